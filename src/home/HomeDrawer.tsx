// The home screen's side drawer and the header button that opens it.
// `HomeDrawer` props: `open`, `onClose`; what it shows: `teamName`, `profilePhotoUrl`,
// `totalBalance`, `isYoutuber` (1 shows "Affiliate"), `appVersion` ("Unknown" until read); what it
// needs for its actions: `userId`, `appName` and `referCode` (the share text), `onPhotoChanged(url)`
// (after an upload or removal) and `onLogout` (the home shows its logout question). Entries that
// only open screens open them themselves. While open, the back key closes it.
// `HomeMenuButton` props: `onOpen`; the menu icon at the left of the home header.
import { useEffect, useRef } from "react";
import { AppColors, AppImages, cssColour } from "../app/look";
import { AppNavigator, useBackHandler } from "../app/navigation";
import { NetworkImage } from "../app/views";
import { shareInvite } from "./drawerActions";
import { TintedImage } from "../app/views/matchCardParts";
import { requestPhotoPermissions, type ProfilePhotoHost } from "./profilePhoto";
import { showProfilePhotoSheet } from "./ProfilePhotoDialog";

/**
 * Stands in for the profile photo when there is no URL, while the photo loads and when it fails.
 */
const defaultAvatar = "assets/images/ic_default_avatar.png";
const primary = cssColour(AppColors.primary);

/**
 * `totalBalance` is printed as it comes, directly after the rupee sign, so any formatting has to
 * be done by the caller. `isYoutuber` is compared strictly with the number 1: null, 0 or any other
 * number hides the Affiliate entry.
 */
export interface HomeDrawerProps {
  open: boolean;
  onClose: () => void;
  teamName: string;
  profilePhotoUrl: string;
  totalBalance: string;
  isYoutuber: number | null;
  appVersion: string;
  userId: string;
  appName: string;
  referCode: string;
  onPhotoChanged: (url: string) => void;
  onLogout: () => void;
}

export function HomeMenuButton({ onOpen }: { onOpen: () => void }) {
  return (
    <button
      type="button"
      aria-label="Menu"
      onClick={onOpen}
      style={{ border: 0, padding: 4, background: "none", display: "flex", cursor: "pointer" }}
    >
      <img src={AppImages.menu} alt="" width={22} height={22} />
    </button>
  );
}

/**
 * Falls back to the default picture in three cases: an empty URL, a photo still loading and a
 * photo that failed. All of them keep the same 39 by 39 box, so the row does not shift when the
 * photo arrives.
 */
function Avatar({ url }: { url: string }) {
  const avatar = (
    <img src={defaultAvatar} alt="" width={39} height={39} style={{ borderRadius: 20 }} />
  );
  // An empty URL means no photo is set, so no image request is made for it.
  if (url === "") return avatar;
  // While loading, the real image stays mounted but fully transparent on top of the default
  // picture. It has to be in the tree to load at all; the default picture, which is in normal
  // flow, is what shows until `loaded` turns true.
  return (
    <NetworkImage
      src={url}
      width={39}
      height={39}
      style={{ borderRadius: 20, objectFit: "cover", display: "block" }}
      loadingBuilder={(image, loaded) =>
        loaded ? (
          image
        ) : (
          <span style={{ position: "relative", display: "block", width: 39, height: 39 }}>
            <span style={{ position: "absolute", inset: 0, opacity: 0 }}>{image}</span>
            {avatar}
          </span>
        )
      }
      errorBuilder={() => avatar}
    />
  );
}

function Divider() {
  return <div style={{ height: 1, background: cssColour(AppColors.dividerGrey) }} />;
}

/**
 * One row of the menu: icon, label and a forward arrow. Leaving out `iconTint` draws the icon in
 * its own colours. The test is against `undefined`, so a tint of 0 still counts as a colour.
 */
function Entry({
  label,
  icon,
  iconTint,
  onTap,
}: {
  label: string;
  icon: string;
  iconTint?: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        width: "100%",
        border: 0,
        background: "none",
        padding: "14px 16px",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      {iconTint !== undefined ? (
        <TintedImage src={icon} colour={iconTint} width={15} height={15} />
      ) : (
        <img src={icon} alt="" width={15} height={15} />
      )}
      <span style={{ flex: 1, color: "#000000", fontSize: 14, fontWeight: 500 }}>{label}</span>
      <TintedImage src={AppImages.forwardArrow} colour={0xff8e9193} width={12} height={12} />
    </button>
  );
}

/**
 * The parent owns `open`; this component only asks for a change through `onClose`, which the
 * backdrop, the back key and Log Out call. The entries that open other screens do not call it, so
 * they leave the drawer's state as it was. The photo actions can finish long after the tap that
 * started them, so they go through `latest` and not through the props of the render that created
 * them.
 */
export function HomeDrawer(props: HomeDrawerProps) {
  const { open, onClose } = props;
  // The photo actions read the id and report the photo when they finish, with the latest props.
  const latest = useRef(props);
  // Has no dependency list, so it runs after every render, and it stands above the early return,
  // so it runs while the drawer is closed too. An upload that ends after closing therefore still
  // reaches the current `onPhotoChanged`.
  useEffect(() => {
    latest.current = props;
  });

  // The hook is called on every render and switched by its second argument. Putting it behind the
  // `open` test instead would change the order of hooks between renders, which React does not
  // allow.
  useBackHandler(() => {
    onClose();
    return false;
  }, open);

  // Must stay below the hooks above. Closing removes the whole drawer from the page, so it opens
  // again scrolled to the top.
  if (!open) return null;

  // Passes functions instead of values, so the user id and the callback are looked up when the
  // photo action needs them. A plain `userId` copied here would stay as it was at this render.
  const photoHost: ProfilePhotoHost = {
    userId: () => latest.current.userId,
    onPhotoChanged: (url) => latest.current.onPhotoChanged(url),
  };

  // The permission request can take as long as the user needs to answer, so the photo URL is read
  // from `latest` after the wait. If the permissions are refused, no sheet is shown and nothing
  // else happens.
  const onPhotoTap = async () => {
    if (await requestPhotoPermissions()) {
      showProfilePhotoSheet(latest.current.profilePhotoUrl, photoHost);
    }
  };

  // `containerType: "size"` makes this full-screen layer the reference for the footer's `45cqw`:
  // on a layer 400 pixels wide the footer is 180, whatever the panel's own width. The panel takes
  // the smaller of 304 pixels and 85%, so it is 304 wide on that layer and 272 on one of 320,
  // which leaves a strip of backdrop to tap for closing.
  return (
    <div
      className="home-drawer"
      // The footer's width is a share of the screen's, which this layer covers.
      style={{ position: "absolute", inset: 0, zIndex: 20, containerType: "size" }}
    >
      <div
        aria-label="Close menu"
        onClick={onClose}
        style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.54)" }}
      />
      <nav
        aria-label="Menu"
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          left: 0,
          width: "min(304px, 85%)",
          background: "#ffffff",
          display: "flex",
          flexDirection: "column",
          boxShadow: "2px 0 12px rgba(0, 0, 0, 0.3)",
        }}
      >
        <div style={{ flex: 1, overflowY: "auto" }}>
          <div
            role="button"
            tabIndex={0}
            aria-label="Profile"
            onClick={() => void AppNavigator.openUpdateProfile()}
            style={{
              margin: 10,
              height: 60,
              borderRadius: 10,
              background: primary,
              display: "flex",
              alignItems: "center",
              gap: 12,
              padding: "0 12px",
              cursor: "pointer",
            }}
          >
            <span
              role="button"
              aria-label="Profile photo"
              onClick={(event) => {
                // The photo sits inside the profile row, which has its own click handler. Without
                // this call, a tap on the photo would also open the profile screen.
                event.stopPropagation();
                void onPhotoTap();
              }}
              style={{ position: "relative", width: 39, height: 39, flex: "none" }}
            >
              <Avatar url={props.profilePhotoUrl} />
              <img
                src={AppImages.menu}
                alt=""
                width={15}
                height={15}
                style={{ position: "absolute", right: -2, bottom: -2 }}
              />
            </span>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                color: "#ffffff",
                fontSize: 14,
                fontWeight: 500,
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
              }}
            >
              {props.teamName}
            </span>
            <TintedImage src={AppImages.forwardArrow} colour={0xffffffff} width={12} height={12} />
          </div>

          <div
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              padding: "8px 16px 14px",
            }}
          >
            <div>
              <div style={{ fontSize: 13, color: "#000000" }}>Total Balance</div>
              <div style={{ fontSize: 18, color: primary, fontWeight: 600 }}>
                {`₹${props.totalBalance}`}
              </div>
            </div>
            <button
              type="button"
              onClick={() => void AppNavigator.openWallet({ tab: "Offers" })}
              style={{
                display: "flex",
                alignItems: "center",
                gap: 6,
                border: 0,
                borderRadius: 4,
                padding: "8px 12px",
                background: cssColour(AppColors.successGreen),
                color: "#ffffff",
                fontWeight: 500,
                cursor: "pointer",
              }}
            >
              <img src={AppImages.addCashIcon} alt="" width={16} height={16} />
              Add Cash
            </button>
          </div>

          {props.isYoutuber === 1 ? (
            <>
              <Divider />
              <Entry
                label="Affiliate"
                icon={AppImages.drawerAffiliate}
                onTap={() => void AppNavigator.openAffiliateDashboard()}
              />
            </>
          ) : null}
          <Divider />
          <Entry
            label="Profile"
            icon={AppImages.profile}
            onTap={() => void AppNavigator.openUpdateProfile()}
          />
          <Divider />
          <Entry
            label="Offers"
            icon={AppImages.offers}
            onTap={() => void AppNavigator.openWallet({ tab: "Offers" })}
          />
          <Divider />
          <Entry
            label="Refer & Earn"
            icon={AppImages.drawerRefer}
            onTap={() => void shareInvite(props.appName, props.referCode)}
          />
          <Divider />
          <Entry
            label="Support"
            icon={AppImages.drawerSupport}
            onTap={() => void AppNavigator.openContactUs()}
          />
          <Divider />
          <Entry
            label="Follows Us"
            icon={AppImages.drawerFollow}
            onTap={() => void AppNavigator.openContactUs()}
          />
          <Divider />
          <Entry
            label="Log Out"
            icon={AppImages.turnOff}
            iconTint={AppColors.primary}
            onTap={() => {
              // The question is drawn on the Home tab under the drawer: close it to show the question.
              onClose();
              // Taken from the props of this render, so it still runs although `onClose` has just
              // asked for the drawer to be removed.
              props.onLogout();
            }}
          />
          <Divider />
        </div>
        <div
          style={{
            height: 60,
            width: "45cqw",
            boxSizing: "border-box",
            whiteSpace: "nowrap",
            display: "flex",
            alignItems: "center",
            gap: 8,
            padding: "0 12px",
          }}
        >
          <img src={AppImages.drawerCall} alt="" width={24} height={24} />
          <div>
            <div style={{ color: primary, fontSize: 12 }}>App Update Now</div>
            <div style={{ fontSize: 12, color: "#000000" }}>{`Version ${props.appVersion}`}</div>
          </div>
        </div>
      </nav>
    </div>
  );
}
