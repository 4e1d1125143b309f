// The "Select Profile Picture" dialog of the drawer's photo.
// Props: `hasPhoto` (a photo is set: "Remove Photo" is offered), `host` (ProfilePhotoHost: the user
// id and the callback that takes the new photo address). Open it with `showProfilePhotoSheet`.
import { cssColour } from "../app/look";
import { AppNavigator, useRoute } from "../app/navigation";
import { pickProfilePhoto, removeProfilePhoto, type ProfilePhotoHost } from "./profilePhoto";

const entryStyle = {
  display: "block",
  border: 0,
  padding: 0,
  background: "none",
  textAlign: "left",
  color: cssColour(0xff9e9e9e),
  fontSize: 16,
  cursor: "pointer",
} as const;

export function ProfilePhotoDialog({
  hasPhoto,
  host,
}: {
  hasPhoto: boolean;
  host: ProfilePhotoHost;
}) {
  const route = useRoute();
  const entry = (label: string, action?: () => void) => (
    <button
      type="button"
      style={entryStyle}
      onClick={() => {
        route.close();
        action?.();
      }}
    >
      {label}
    </button>
  );
  return (
    <div
      className="profile-photo-dialog"
      style={{
        background: "#ffffff",
        borderRadius: 4,
        padding: 24,
        margin: "0 40px",
        minWidth: 240,
      }}
    >
      <h2 style={{ margin: "0 0 20px", color: "#000000", fontSize: 16, fontWeight: 500 }}>
        Select Profile Picture
      </h2>
      <div style={{ display: "flex", flexDirection: "column", gap: 20, overflowY: "auto" }}>
        {entry("Take Photo", () => void pickProfilePhoto("camera", host))}
        {entry("Choose from Gallery", () => void pickProfilePhoto("gallery", host))}
        {hasPhoto ? entry("Remove Photo", () => void removeProfilePhoto(host)) : null}
        {entry("Cancel")}
      </div>
    </div>
  );
}

/** Opens the photo dialog over a half-transparent black barrier that does not close it. */
export function showProfilePhotoSheet(profilePhotoUrl: string, host: ProfilePhotoHost): void {
  void AppNavigator.showDialog(
    <ProfilePhotoDialog hasPhoto={profilePhotoUrl !== ""} host={host} />,
    { barrierDismissible: false, barrierColour: 0x80000000, transitionMs: 200 },
  );
}
