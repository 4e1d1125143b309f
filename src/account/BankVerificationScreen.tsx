// The bank account form, opened by the verification hub's Bank Account row: the notice while a
// submission is under review, otherwise the form, pre-filled from the stored record, with its
// photo upload. The system back key has the hub reload; the header's arrow only closes.
// Props: `onRefresh` (the hub's reload), `bankVerify` (0 under review, 1 verified, 2 rejected, any
// other value not yet sent), `bankComment` (the reviewer's comment), `bankData` (the stored record).
import { useState } from "react";
import { AppColors } from "../app/look";
import { useRedraw } from "../app/useRedrawSignal";
import type { KycBankData } from "../core/models";
import type { SystemBarStyle } from "../platform";
import { BankVerificationScreenState } from "./BankVerificationScreenState";
import { ACCOUNT_NUMBER_MAX, HOLDER_NAME_MAX, IFSC_MAX } from "./verificationChecks";
import {
  DocumentFormPage,
  FormField,
  FormHeader,
  PhotoArea,
  RejectionBanner,
} from "./VerificationFormParts";
import "./verificationForms.css";

export interface BankVerificationScreenProps {
  onRefresh: () => void;
  bankVerify?: number | null;
  bankComment?: string | null;
  bankData?: KycBankData | null;
}

const BANK_BARS: SystemBarStyle = { statusBarColor: AppColors.primary, statusBarLightIcons: true };

function BankForm({ state }: { state: BankVerificationScreenState }) {
  return (
    <>
      {state.rejected && <RejectionBanner comment={state.comment} />}
      <FormHeader
        icon="assets/images/bank_icon.webp"
        title="Bank Account Verification"
        subtitle="Add your Bank  Account details"
      />
      <FormField
        label="Account Holder Name"
        hint="Account Holder Name"
        maxLength={HOLDER_NAME_MAX}
        value={state.holderName}
        onChange={(typed) => state.setHolderName(typed)}
      />
      <FormField
        label="Account Number"
        hint="Account Number"
        inputMode="numeric"
        maxLength={ACCOUNT_NUMBER_MAX}
        value={state.accountNumber}
        onChange={(typed) => state.setAccountNumber(typed)}
      />
      <FormField
        label="Confirm Account Number"
        hint="Confirm Account Number"
        inputMode="numeric"
        maxLength={ACCOUNT_NUMBER_MAX}
        value={state.confirmAccountNumber}
        onChange={(typed) => state.setConfirmAccountNumber(typed)}
      />
      <FormField
        label="IFSC Code"
        hint="IFSC Code"
        maxLength={IFSC_MAX}
        value={state.ifsc}
        onChange={(typed) => state.setIfsc(typed)}
      />
      <PhotoArea
        imageUrl={state.imageUrl}
        placeholder="assets/images/upload_pasbook.webp"
        label="Bank Passbook or Cheque photo"
        className="verification-photo-bank"
        onTap={() => void state.onImageTap()}
      />
    </>
  );
}

export function BankVerificationScreen({
  onRefresh,
  bankVerify,
  bankComment,
  bankData,
}: BankVerificationScreenProps) {
  const [state] = useState(
    () => new BankVerificationScreenState(bankVerify, bankComment, bankData),
  );
  useRedraw(state);
  return (
    <DocumentFormPage
      state={state}
      destination="BankVerificationScreen"
      bars={BANK_BARS}
      underReviewText="Your Bank details are sent for verification"
      onRefresh={onRefresh}
    >
      <BankForm state={state} />
    </DocumentFormPage>
  );
}
