/*
 * Lays out a page as a column of header and body, with an optional card below that holds one
 * button. The caller passes content and colours as props; nothing is kept between renders, so the
 * frame follows its props alone. A custom header takes the place of the title area, and the bottom
 * button is drawn by AppButton, which also decides when it is disabled.
 */
import type { ReactNode } from "react";
import { AppColors, cssColour } from "../look/colors";
import { AppButton } from "./AppButton";

export interface AppPageScaffoldProps {
  title: string;
  /** Replaces the whole title area; the header then has no inner inset. */
  header?: ReactNode;
  /**
   * Drawn before the title in the same row; like title, belowTitle and titleSize it has no effect
   * once header is given.
   */
  leading?: ReactNode;
  belowTitle?: ReactNode;
  titleSize?: number;
  /**
   * Left out, no height is set and the header grows with its content.
   */
  headerHeight?: number;
  /**
   * Pixels under the title area; not used with a custom header, whose inset is 0.
   */
  headerBottomInset?: number;
  headerColour?: number;
  outerColour?: number;
  bodyBackdropColour?: number;
  bodyColour?: number;
  /** Any text, the empty one included, removes the body's inset. */
  noBodyInset?: string;
  body?: ReactNode;
  /**
   * The card appears only when this is true; a label or an action alone does not bring it up.
   */
  bottomButtonVisible?: boolean;
  bottomButtonLabel?: string;
  /**
   * Without it a visible button is still drawn, but disabled, because null is handed on.
   */
  bottomButtonAction?: () => void;
  bottomButtonColour?: number;
  bottomButtonTextColour?: number;
}

/** The page frame: coloured header with the title, the body panel, an optional bottom button card. */
export function AppPageScaffold({
  title,
  header,
  leading,
  belowTitle,
  titleSize = 15,
  headerHeight,
  headerBottomInset = 15,
  headerColour = AppColors.primary,
  outerColour = AppColors.panelGrey,
  bodyBackdropColour = AppColors.primary,
  bodyColour = AppColors.panelGrey,
  noBodyInset,
  body,
  bottomButtonVisible = false,
  bottomButtonLabel = "",
  bottomButtonAction,
  bottomButtonColour = AppColors.primary,
  bottomButtonTextColour,
}: AppPageScaffoldProps) {
  // The test is for undefined, not for emptiness: a header of null still counts as given and
  // leaves an empty header without inset. With no header and the default bottom inset the padding
  // is "10px 15px 15px 20px".
  const headerInset = header !== undefined ? "0" : `10px 15px ${headerBottomInset}px 20px`;
  return (
    <div className="page-frame">
      <div className="page-frame-column">
        <div className="page-header-backdrop" style={{ backgroundColor: cssColour(outerColour) }}>
          <header
            className="page-header"
            style={{
              backgroundColor: cssColour(headerColour),
              height: headerHeight,
              padding: headerInset,
            }}
          >
            {header !== undefined ? (
              header
            ) : (
              <div className="page-title-area">
                <div className="page-title-row">
                  {leading}
                  <h1 className="page-title" style={{ fontSize: titleSize }}>
                    {title}
                  </h1>
                </div>
                {belowTitle}
              </div>
            )}
          </header>
        </div>
        <div
          className="page-body-backdrop"
          style={{ backgroundColor: cssColour(bodyBackdropColour) }}
        >
          <main
            className="page-body"
            data-inset={noBodyInset === undefined ? "yes" : "no"}
            style={{
              backgroundColor: cssColour(bodyColour),
              padding: noBodyInset === undefined ? "15px 15px 10px 15px" : 0,
            }}
          >
            {body}
          </main>
        </div>
      </div>
      {bottomButtonVisible && (
        <div className="page-bottom-card">
          <div className="page-bottom-row">
            <AppButton
              onPressed={bottomButtonAction ?? null}
              backgroundColour={bottomButtonColour}
              textColour={bottomButtonTextColour ?? 0xffffffff}
              height={45}
              width={200}
              shape={{ radius: 25 }}
              label={<span style={{ fontSize: 15 }}>{bottomButtonLabel}</span>}
            />
          </div>
        </div>
      )}
    </div>
  );
}
