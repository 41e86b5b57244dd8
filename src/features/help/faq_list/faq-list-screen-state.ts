import type { FaqListItemEntity } from '../../../data/faq';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import type { FaqModel } from './faq-model';

export const FAQ_LIST_TITLE = 'Частые вопросы';
export const FAQ_EMPTY_TITLE = 'Тут пока ничего нет';
export const FAQ_EMPTY_TEXT =
  'Уже работаем над обновлением раздела – скоро добавим сюда ответы на частые вопросы';

export interface FaqListNavigation {
  /** Pops the list when it can. */
  readonly back: () => void;
  /** Opens the article with this key above the tabs. */
  readonly openArticle: (code: string) => void;
}

/** The FAQ list's UI logic: back, retry and the questions that open their article. */
export class FaqListScreenState extends BaseScreenState<FaqModel> {
  constructor(
    model: FaqModel,
    messagePresenter: MessagePresenter,
    private readonly navigation: FaqListNavigation,
  ) {
    super(model, messagePresenter);
  }

  reload(): void {
    void this.model.loadFaqList();
  }

  back(): void {
    this.navigation.back();
  }

  /** The article is opened by the question's code, not its id. Bound: rows keep it. */
  readonly openQuestion = (question: FaqListItemEntity): void => {
    this.navigation.openArticle(question.code);
  };
}
