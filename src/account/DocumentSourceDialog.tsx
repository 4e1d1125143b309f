// "Select Profile Picture": camera, gallery or cancel, for the PAN and bank forms' photo. Every
// choice closes the dialog first; a tap beside it counts as "Cancel".
import { AppNavigator, useRoute } from "../app/navigation";
import type { ImageSource } from "../platform";
import "./verificationForms.css";

export function DocumentSourceDialog() {
  const route = useRoute();
  const entry = (label: string, source?: ImageSource) => (
    <button type="button" className="document-source-entry" onClick={() => route.close(source)}>
      {label}
    </button>
  );
  return (
    <div className="document-source-dialog" role="dialog" aria-label="Select Profile Picture">
      <h2 className="document-source-title">Select Profile Picture</h2>
      {entry("Take Photo", "camera")}
      <hr className="document-source-divider" />
      {entry("Choose from Gallery", "gallery")}
      <hr className="document-source-divider" />
      {entry("Cancel")}
    </div>
  );
}

/** The chosen source once the dialog has closed; undefined for "Cancel" or a tap beside it. */
export function showImageSourceDialog(): Promise<ImageSource | undefined> {
  return AppNavigator.showDialog<ImageSource>(<DocumentSourceDialog />);
}
