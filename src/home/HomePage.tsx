/*
 * Fills its positioned parent with a scaffold whose header and body share one home controller. The
 * drawer and push callbacks go to the header alone, so the body acts only through the controller.
 */
import { AppColors } from "../app/look";
import { AppPageScaffold } from "../app/views";
import { HomeBody } from "./HomeBody";
import { HomeHeader } from "./HomeHeader";
import type { HomePageProps } from "./homeLayoutProps";

export function HomePage({ home, onOpenDrawer, pushAndRefresh }: HomePageProps) {
  return (
    <div className="home-page" style={{ position: "absolute", inset: 0 }}>
      <AppPageScaffold
        title=""
        headerHeight={60}
        header={
          <HomeHeader home={home} onOpenDrawer={onOpenDrawer} pushAndRefresh={pushAndRefresh} />
        }
        noBodyInset=" "
        outerColour={AppColors.pageGrey}
        body={<HomeBody home={home} />}
      />
    </div>
  );
}
