/*
 * Shows the final confirmation before a contest is joined and reports the decision through the
 * route it is shown on. The figures and labels arrive finished in content and are displayed
 * without any arithmetic here. The join button closes the route with "join" and Cancel closes it
 * with no value, so whoever opened the sheet learns the choice from the close result. Taps on the
 * legal links go out through onOpenLink and leave the sheet open.
 */
import type { MouseEvent } from "react";
import { AppConstants } from "../app/look";
import { useRoute } from "../app/navigation";
import type { JoinSheetContent } from "./joinFlow";
import "./joinSheet.css";

export interface JoinConfirmationSheetProps {
  content: JoinSheetContent;
  /** A tap on one of the two legal links. */
  onOpenLink: (address: string) => void;
}

/**
 * The consent text, built as elements: only the terms and privacy pages are linked, and nothing
 * in it is read as HTML.
 */
function ConsentText({ onOpenLink }: { onOpenLink: (address: string) => void }) {
  // Builds the props that are spread onto each anchor, so both links behave alike and each handler
  // keeps its own address.
  const link = (address: string) => ({
    href: address,
    onClick: (event: MouseEvent) => {
      // Stops the browser from following the href, which would navigate away from the app and lose
      // the open sheet.
      event.preventDefault();
      onOpenLink(address);
    },
  });
  // The text pieces are string expressions because JSX drops whitespace next to line breaks; as
  // plain text, the spaces around the links would be lost.
  return (
    <p className="join-consent">
      {"By joining this contest, you accept "}
      <span className="join-consent-brand"> Zentrova </span>{" "}
      <a className="join-consent-link" {...link(AppConstants.termsUrl)}>
        {"Terms & Conditions  "}
      </a>
      {" and "}
      <a className="join-consent-link" {...link(AppConstants.privacyPolicyUrl)}>
        {"Privacy Policy "}
      </a>
      {
        " Confirm that you are not a resident of  Andhra Pradesh, Assam, Nagaland, Orissa, Sikkim or Telangana."
      }
    </p>
  );
}

/** The join confirmation: balance, fees, bonus and the payable amount; "Join This Contest" closes it with "join". */
export function JoinConfirmationSheet({ content, onOpenLink }: JoinConfirmationSheetProps) {
  // Both buttons close this one route, so the sheet needs no callback for its outcome.
  const route = useRoute();
  return (
    <div className="join-sheet" data-sheet="JoinConfirmation">
      <div className="join-sheet-body">
        <h2 className="join-sheet-title">Confirmation</h2>
        <p className="join-sheet-balance">{content.balance}</p>
        <div className="join-sheet-row" data-row="fees">
          <span>Entry Fees</span>
          <span>{content.entryFees}</span>
        </div>
        <div className="join-sheet-row" data-row="bonus">
          <span>{content.bonusLabel}</span>
          <span>{content.bonusAmount}</span>
        </div>
        <div className="join-sheet-row join-sheet-payable" data-row="payable">
          <span>{content.payableLabel}</span>
          <span>{content.payableAmount}</span>
        </div>
        <ConsentText onOpenLink={onOpenLink} />
        <div className="join-sheet-buttons">
          <button type="button" className="join-sheet-cancel" onClick={() => route.close()}>
            Cancel
          </button>
          <button type="button" className="join-sheet-join" onClick={() => route.close("join")}>
            Join This Contest
          </button>
        </div>
      </div>
    </div>
  );
}
