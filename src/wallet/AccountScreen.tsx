// The Account tab of the home screen, drawn from the home's last user-level reply.
import type { UserLevelResponse } from "../core/models";
import { AppColors, AppImages, cssColour } from "../app/look";

export interface AccountScreenProps {
  userLevel: UserLevelResponse;
}

export function AccountScreen({ userLevel }: AccountScreenProps) {
  const total = userLevel.result?.balance_history?.total ?? null;
  return (
    <div
      className="account-screen"
      style={{
        height: "100%",
        background: cssColour(AppColors.pageGrey),
        padding: 15,
        boxSizing: "border-box",
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 12,
          background: "#ffffff",
          borderRadius: 10,
          padding: 15,
        }}
      >
        <img src={AppImages.accountRupeeIcon} alt="" width={32} height={32} />
        <div>
          <div style={{ fontSize: 13, color: "#757575" }}>Total Balance</div>
          {/* The rupee sign only with an amount to go with it. */}
          {total !== null ? (
            <div style={{ fontSize: 18, fontWeight: 700, color: cssColour(AppColors.primary) }}>
              {`₹${total}`}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
