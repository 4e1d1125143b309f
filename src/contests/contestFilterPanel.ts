// The full contest list shows its filter panel while this is true. The lobby's "Filter" sets it
// before it opens the list, so the list opens with the panel shown; the list clears it.
export let contestFilterPanelOpen = false;

export function setContestFilterPanelOpen(open: boolean): void {
  contestFilterPanelOpen = open;
}
