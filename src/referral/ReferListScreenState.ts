import { RedrawSignal } from "../app/RedrawSignal";
import { readUserId } from "../app/readUserId";
import { LoadingDialog } from "../app/views/LoadingDialog";
import { ApiRequest } from "../core/api";
import type { ReferListItem } from "../core/models";
import { referralApi } from "./referralApi";

/** The text a referred user's row shows: the name, or the e-mail when the name is empty. */
export function referRowText(item: ReferListItem): string {
  const name = item.name ?? "";
  return name === "" ? (item.email ?? "") : name;
}

/**
 * The referred users, page by page. A submitted search and a clear start again at page 0 and
 * replace the rows; reaching the end appends the next page of whatever was last submitted.
 */
export class ReferListScreenState extends RedrawSignal {
  userId = "0";
  searchOpen = false;
  searchField = "";
  page = 0;
  totalPages = 0;
  totalUsers = "0";
  rows: ReferListItem[] = [];
  private query = "";
  private loadSeq = 0;

  start(): () => void {
    return this.openOnce(() =>
      readUserId((id) => {
        this.userId = id;
        void this.loadPage(false);
      }),
    );
  }

  async loadPage(replace: boolean): Promise<void> {
    const seq = ++this.loadSeq;
    const body = new ApiRequest({
      user_id: this.userId,
      page: String(this.page),
      search_text: this.query,
    });
    LoadingDialog.show();
    try {
      const reply = await referralApi().getReferBonusList(body);
      if (seq !== this.loadSeq || this.closed || reply.status !== 1) return;
      this.totalPages = reply.total_pages ?? this.totalPages;
      const found = reply.result ?? [];
      this.rows = replace ? found : [...this.rows, ...found];
      if (reply.total_user != null) this.totalUsers = String(reply.total_user);
      this.redraw();
    } catch {
      // The interceptor has reported it; nothing else changes.
    } finally {
      LoadingDialog.hide();
    }
  }

  reachedEnd(): void {
    if (this.rows.length === 0) return;
    this.page += 1;
    if (this.page <= this.totalPages) void this.loadPage(false);
  }

  openSearch(): void {
    this.searchOpen = true;
    this.redraw();
  }

  setSearchField(text: string): void {
    this.searchField = text;
    this.redraw();
  }

  submit(): void {
    this.query = this.searchField;
    this.page = 0;
    void this.loadPage(true);
  }

  /** Empty field: the search closes. Otherwise the field empties and the full list comes back. */
  clear(): void {
    if (this.searchField === "") {
      this.searchOpen = false;
      this.redraw();
      return;
    }
    this.searchField = "";
    this.redraw();
    this.submit();
  }
}
