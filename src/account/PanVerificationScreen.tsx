// The PAN card form, opened by the verification hub's PAN row: the notice while a submission is
// under review, otherwise the form with its photo upload and date picker. The system back key has
// the hub reload; the header's arrow only closes.
// Props: `onRefresh` (the hub's reload), `panVerify` (0 under review, 1 verified, 2 rejected, any
// other value not yet sent), `panComment` (the reviewer's comment on a rejection).
import { useState } from "react";
import { useRedraw } from "../app/useRedrawSignal";
import type { SystemBarStyle } from "../platform";
import { PanVerificationScreenState } from "./PanVerificationScreenState";
import { PAN_NAME_MAX, PAN_NUMBER_MAX } from "./verificationChecks";
import {
  DocumentFormPage,
  FormField,
  FormHeader,
  PhotoArea,
  RejectionBanner,
} from "./VerificationFormParts";
import "./verificationForms.css";

export interface PanVerificationScreenProps {
  onRefresh: () => void;
  panVerify?: number | null;
  panComment?: string | null;
}

// Lighter than the primary red of the bank and profile screens.
const PAN_BARS: SystemBarStyle = { statusBarColor: 0xffb0191e, statusBarLightIcons: true };

const NOTE =
  "NOTE: PAN card details are mandatory as per Income Tax Act for claiming winnings over 10000. This is a one time activity. Once you submit, you will not be able to change your PAN Card details.";

function PanForm({ state }: { state: PanVerificationScreenState }) {
  return (
    <>
      {state.rejected && <RejectionBanner comment={state.comment} />}
      <FormHeader
        icon="assets/images/pan.webp"
        title="PAN Card Verification"
        subtitle="Add your PAN Card details"
      />
      <FormField
        label="Name (Same as on PAN Card)"
        hint="Name"
        capitals
        maxLength={PAN_NAME_MAX}
        value={state.name}
        onChange={(typed) => state.setName(typed)}
      />
      <FormField
        label="PAN Number"
        hint="PAN Number"
        capitals
        maxLength={PAN_NUMBER_MAX}
        value={state.panNumber}
        onChange={(typed) => state.setPanNumber(typed)}
      />
      <FormField
        label="Confirm PAN Number"
        hint="Confirm PAN Number"
        capitals
        maxLength={PAN_NUMBER_MAX}
        value={state.confirmPanNumber}
        onChange={(typed) => state.setConfirmPanNumber(typed)}
      />
      <FormField
        label="Date of Birth"
        hint="DD/MM/YYYY"
        value={state.dateOfBirth}
        onTap={() => void state.pickDateOfBirth()}
        trailing={<img src="assets/images/calander_icon.webp" alt="" width={18} height={18} />}
      />
      <PhotoArea
        imageUrl={state.imageUrl}
        placeholder="assets/images/upload_pancard.webp"
        label="PAN Card photo"
        className="verification-photo-pan"
        onTap={() => void state.onImageTap()}
      />
      <div className="verification-note">{NOTE}</div>
    </>
  );
}

export function PanVerificationScreen({
  onRefresh,
  panVerify,
  panComment,
}: PanVerificationScreenProps) {
  const [state] = useState(() => new PanVerificationScreenState(panVerify, panComment));
  useRedraw(state);
  return (
    <DocumentFormPage
      state={state}
      destination="PanVerificationScreen"
      bars={PAN_BARS}
      underReviewText="Your PAN details are sent for verification"
      onRefresh={onRefresh}
    >
      <PanForm state={state} />
    </DocumentFormPage>
  );
}
