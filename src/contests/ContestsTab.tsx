// The lobby's first tab: the all-contests and filter row, then one section per category with its
// first three contest cards, and the button to the full list.
import { memo } from "react";
import { AppColors } from "../app/look";
import { AppButton, NetworkImage } from "../app/views";
import type { ContestCategory, ContestModel, MatchContext } from "../core/models";
import { ContestCard } from "./ContestCard";
import { webPicture } from "./contestCardRules";
import { ALL_CONTESTS_CATEGORY } from "./ContestLobbyScreenState";
import { ContestCategorySkeletonList } from "./ContestPlaceholders";
import { listGeneration } from "./listGeneration";

/**
 * The category picture has two uses: it stands in for a missing or failed image, and it is the
 * backdrop while a real one loads.
 */
const images = {
  filter: "assets/images/filter.webp",
  category: "assets/images/contest.webp",
};

/** A category shows at most this many cards; the rest is behind "View All". */
const CARDS_PER_CATEGORY = 3;

/**
 * These pass unchanged from the tab through each section to each card, so a stable function from
 * the parent keeps the memoised sections from rendering again.
 */
export interface CardCallbacks {
  onJoined: (isjoined: number, refercode: string) => void;
  onShowPrizes: (contestId: number, prizeText: string) => void;
  onReload: () => void;
}

export interface ContestsTabProps extends CardCallbacks {
  loading: boolean;
  /**
   * Shown in both the top link and the bottom button. It comes from the parent and is not counted
   * from `categories`, whose sections show three cards at most.
   */
  totalContests: number;
  /**
   * Read only once `loading` is false; until then the skeleton list takes the place of the
   * sections.
   */
  categories: readonly ContestCategory[];
  matchContext: MatchContext;
  userId: string;
  /** The full list: all contests (111) or one category. */
  onOpenList: (categoryId: number) => void;
  onFilter: () => void;
}

function CategoryImage({ address }: { address: string | null }) {
  const placeholder = <img src={images.category} alt="" className="lobby-category-image" />;
  const src = webPicture(address);
  // A null from `webPicture` means there is no address to load, so the bundled picture is shown
  // directly and no `NetworkImage` is mounted.
  if (src === null) return placeholder;
  // The bundled picture is the box's background, so something is visible before the network image
  // has painted. If loading fails, `errorBuilder` puts the same picture in the foreground.
  return (
    <span
      className="lobby-category-image-box"
      style={{ backgroundImage: `url("${images.category}")` }}
    >
      <NetworkImage src={src} className="lobby-category-image" errorBuilder={() => placeholder} />
    </span>
  );
}

interface SectionProps extends CardCallbacks {
  category: ContestCategory;
  matchContext: MatchContext;
  userId: string;
  /**
   * Receives the tab's `onOpenList`. The link shows only when `is_view_more` is exactly 1,
   * whatever the number of leagues, and a category with a null id passes 0.
   */
  onViewAll: (categoryId: number) => void;
}

/**
 * `memo` compares props by identity, so a category or match context changed in place does not
 * redraw the section; a new object has to be passed in.
 */
const CategorySection = memo(function CategorySection({
  category,
  matchContext,
  userId,
  onJoined,
  onShowPrizes,
  onReload,
  onViewAll,
}: SectionProps) {
  // Null leagues become an empty list: the section then shows its head and no cards.
  const leagues: readonly ContestModel[] = category.leagues ?? [];
  // Part of every card's key. When the value changes, React drops the cards and mounts new ones,
  // so no card state carries over to another list's contest. While it stays the same, the card at
  // index i is kept and only gets new props.
  const generation = listGeneration(leagues);
  return (
    <section className="lobby-category" aria-label={category.name ?? ""}>
      <div className="lobby-category-head">
        <CategoryImage address={category.contest_image_url} />
        <div className="lobby-category-names">
          <span className="lobby-category-name">{category.name ?? ""}</span>
          <span className="lobby-category-sub">{category.contest_sub_text ?? ""}</span>
        </div>
        {category.is_view_more === 1 ? (
          <button type="button" className="lobby-link" onClick={() => onViewAll(category.id ?? 0)}>
            View All
          </button>
        ) : null}
      </div>
      {leagues.slice(0, CARDS_PER_CATEGORY).map((contest, i) => (
        <div key={`${generation}-${i}`} className="lobby-card-slot">
          <ContestCard
            contest={contest}
            matchContext={matchContext}
            userId={userId}
            onJoined={onJoined}
            onShowPrizes={onShowPrizes}
            onReload={onReload}
          />
        </div>
      ))}
    </section>
  );
});

/**
 * The top row stays usable while loading, whereas the sections and the bottom button wait for the
 * data. With no categories, a loaded tab shows just the top row and that button.
 */
export const ContestsTab = memo(function ContestsTab({
  loading,
  totalContests,
  categories,
  matchContext,
  userId,
  onJoined,
  onShowPrizes,
  onReload,
  onOpenList,
  onFilter,
}: ContestsTabProps) {
  // Shared by the top link and the bottom button, so both open the same full list.
  const all = () => onOpenList(ALL_CONTESTS_CATEGORY);
  return (
    <div className="lobby-contests-tab">
      <div className="lobby-all-row">
        <button type="button" className="lobby-link lobby-all" onClick={all}>
          {"All Contests(" + String(totalContests) + ")"}
        </button>
        <button type="button" className="lobby-link lobby-filter" onClick={onFilter}>
          Filter
          <img src={images.filter} alt="" width={16} height={16} />
        </button>
      </div>
      {loading ? (
        <ContestCategorySkeletonList />
      ) : (
        <>
          {categories.map((category, i) => (
            <CategorySection
              key={i}
              category={category}
              matchContext={matchContext}
              userId={userId}
              onJoined={onJoined}
              onShowPrizes={onShowPrizes}
              onReload={onReload}
              onViewAll={onOpenList}
            />
          ))}
          <div className="lobby-view-all-row">
            <AppButton
              onPressed={all}
              backgroundColour={AppColors.primary}
              textColour={0xffffffff}
              height={42}
              width={250}
              shape={{ radius: 21 }}
              label={"View All " + String(totalContests) + " Contests"}
            />
          </div>
        </>
      )}
    </div>
  );
});
