// The questions of one upcoming match, the answer the user picks on them, and the purchase the
// answer sheet builds on that answer. The sheet redraws through its own signal, so a slider move
// never draws the question list again.
import { AppNavigator } from "../../app/navigation";
import { RedrawSignal } from "../../app/RedrawSignal";
import { LoadingDialog } from "../../app/views/LoadingDialog";
import { showToast } from "../../app/views/toast";
import { integerText, realText } from "../../core/json";
import { debugLog } from "../../core/log";
import {
  OpinionJoinRequest,
  PredictionListRequest,
  type MatchContext,
  type OpinionJoinResponse,
  type PredictionQuestion,
} from "../../core/models";
import { PrefKeys } from "../../core/prefs";
import { predictionsApi } from "../predictionsApi";
import { showAnswerSheet } from "./AnswerSheet";
import { onSlotsChanged, wholeNumber, yesNoSlots } from "./purchase";

export const NO_QUESTIONS = "There are no upcoming predictions as now...";

export class PredictionQuestionsScreenState extends RedrawSignal {
  userId = "";
  questions: PredictionQuestion[] = [];
  loading = false;
  /** One chosen option for the whole screen; "" for none. */
  selectedOptionId = "";
  choiceQuestionId = "";
  rememberedOptionId = "";
  /** "1" after "Yes", "0" after "No"; never cleared. */
  yesNoAnswer = "";
  /** The slider's upper end. */
  slotsLeft: number | null = null;
  optionQuantity = 0;

  sliderValue = 0;
  slotCount = 0;
  investment: number | null = null;
  slotAmount = 0;
  optionSlotTotal = 0;
  questionSlotTotal = 0;
  potentialReturn = 0;
  profitPercent = 0;
  profitText = "";
  sheetChoiceChanged = false;

  /** Redraws the open answer sheet alone. */
  readonly sheet = new RedrawSignal();
  private loadSeq = 0;

  constructor(readonly matchContext: MatchContext) {
    super();
  }

  start(): () => void {
    return this.openOnce(() =>
      this.readStoredText(PrefKeys.user_id, (id) => {
        this.userId = id;
        void this.loadQuestions();
      }),
    );
  }

  /**
   * Until a load succeeds the placeholders stay (a refusal or a failed call shows them until a
   * pull). A newer load supersedes an older one, so a pull during a load leaves one copy.
   */
  async loadQuestions(): Promise<void> {
    const seq = ++this.loadSeq;
    this.loading = true;
    this.redraw();
    let reply;
    try {
      const body = new PredictionListRequest({
        user_id: this.userId,
        sport_key: this.matchContext.sportKey,
        matchkey: this.matchContext.matchKey,
      });
      reply = await predictionsApi().getPredictionQuestions(body);
    } catch {
      debugLog("Prediction questions not loaded");
      return;
    }
    if (seq !== this.loadSeq || reply.status !== 1) return;
    this.selectedOptionId = "";
    this.loading = false;
    this.slotsLeft = 0;
    this.resetPurchase();
    this.questions = [...this.questions, ...(reply.result ?? [])];
    this.redraw();
  }

  refreshQuestions(): Promise<void> {
    void this.loadQuestions();
    this.selectedOptionId = "";
    this.questions = [];
    this.redraw();
    return Promise.resolve();
  }

  chooseOption(questionIndex: number, optionIndex: number, optionId: string): void {
    const question = this.questions[questionIndex];
    const option = question?.question_option?.[optionIndex];
    if (!question || !option) return;
    this.selectedOptionId = optionId;
    this.rememberedOptionId = this.selectedOptionId;
    this.choiceQuestionId = question.id ?? "";
    this.slotsLeft = option.user_totalslots_left ?? 0;
    this.optionQuantity = wholeNumber(option.total_quantity_option);
    this.redraw();
  }

  /** The slider of a yes-or-no purchase ends at the question's free slots. */
  answerYesNo(questionIndex: number, answer: "1" | "0"): void {
    const question = this.questions[questionIndex];
    if (!question) return;
    this.selectedOptionId = "";
    this.yesNoAnswer = answer;
    const { slotsLeft, optionQuantity } = yesNoSlots(question, answer);
    this.slotsLeft = slotsLeft;
    this.optionQuantity = optionQuantity;
    this.redraw();
    this.openAnswerSheet(questionIndex);
  }

  submitAnswer(questionIndex: number): void {
    const question = this.questions[questionIndex];
    if (question && this.choiceQuestionId === (question.id ?? "") && this.selectedOptionId !== "") {
      this.openAnswerSheet(questionIndex);
    } else {
      showToast("Please Select an option.");
    }
  }

  openAnswerSheet(questionIndex: number): void {
    const question = this.questions[questionIndex];
    if (!question) return;
    void showAnswerSheet(this, question).then(() => this.onSheetClosed());
  }

  resetPurchase(): void {
    this.sliderValue = 0;
    this.slotCount = 0;
    this.investment = 0;
    this.potentialReturn = 0;
    this.profitPercent = 0;
  }

  onSlotsChanged(question: PredictionQuestion, sliderValue: number): void {
    Object.assign(this, onSlotsChanged(question, this.optionQuantity, sliderValue));
    this.sheet.redraw();
  }

  changeOptionInSheet(question: PredictionQuestion, optionIndex: number): void {
    const option = question.question_option?.[optionIndex];
    if (!option) return;
    this.resetPurchase();
    this.sheetChoiceChanged = true;
    this.selectedOptionId = option.id ?? "";
    this.rememberedOptionId = this.selectedOptionId;
    this.slotsLeft = option.user_totalslots_left ?? 0;
    this.optionQuantity = wholeNumber(option.total_quantity_option);
    this.sheet.redraw();
  }

  onSheetClosed(): void {
    if (this.sheetChoiceChanged) {
      this.selectedOptionId = this.rememberedOptionId;
      this.sheetChoiceChanged = false;
      this.resetPurchase();
      this.redraw();
    } else {
      this.resetPurchase();
    }
  }

  /** `closeSheet` closes the sheet the tap came from, by its own route. */
  async buyNow(question: PredictionQuestion, closeSheet: () => void): Promise<void> {
    if (this.slotCount === 0) {
      showToast("Please Select Slots");
      return;
    }
    await this.joinQuestion(question, closeSheet);
  }

  async joinQuestion(question: PredictionQuestion, closeSheet: () => void): Promise<void> {
    LoadingDialog.show();
    let reply: OpinionJoinResponse | null = null;
    try {
      const body = new OpinionJoinRequest({
        user_id: this.userId,
        matchkey: this.matchContext.matchKey,
        question_id: question.id,
        amount: integerText(this.investment ?? 0),
        quantity: this.slotCount,
        join_type: this.yesNoAnswer,
        question_type: question.category,
        answer: this.selectedOptionId,
        potential_return: realText(this.potentialReturn),
      });
      reply = await predictionsApi().joinOpinion(body);
    } catch {
      debugLog("Prediction purchase not sent");
    } finally {
      LoadingDialog.hide();
    }
    if (reply?.status === 1) {
      closeSheet();
      void this.refreshQuestions();
      this.resetPurchase();
      showMessage(reply.message);
    } else if (reply?.status === 0) {
      // The sheet stays open under the wallet, its figures unchanged for the way back.
      void AppNavigator.openWallet({
        tab: "Offers",
        prefillAmount: realText(reply.left_amount ?? 0),
      });
      showMessage(reply.message);
    }
    this.redraw();
  }
}

function showMessage(message: string | null): void {
  if (message) showToast(message);
}
