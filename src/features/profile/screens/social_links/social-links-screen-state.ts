import { failureText } from '../../../../core/result/failure-text';
import type { Result } from '../../../../core/result/result';
import { ValueHolder, type Unsubscribe } from '../../../../core/state/value-holder';
import { FocusNode, TextController } from '../../../../ui_kit/inputs';
import type { MessagePresenter } from '../../../../ui_kit/messages';
import { BaseScreenModel, BaseScreenState } from '../../../../ui_kit/screen';
import type { ContactInputFormatter, ContactValidator } from '../../model/contact-kinds';

/** The page has no data of its own: the model only carries the failure and session streams. */
export class SocialLinksModel extends BaseScreenModel {}

export interface SocialLinksOptions {
  readonly titleAppBar: string | null;
  readonly placeholderLabel: string | null;
  readonly inputMask: readonly ContactInputFormatter[] | null;
  readonly detail: string | null;
  readonly hintText: string | null;
  readonly validator: ContactValidator | null;
  /** Sends the saved text or "delete"; without one the page only returns it. */
  readonly submit: ((result: string) => Promise<Result<unknown>>) | null;
  /** Closes the page with the result (nothing after back). */
  readonly pop: (result?: string) => void;
}

export const SOCIAL_LINKS_TEXTS = Object.freeze({
  defaultTitle: 'Тип который нужно передать',
  defaultLabel: 'Placeholder label',
  save: 'Сохранить',
  delete: 'Удалить',
});

/** The prefix the kind's value begins with, kept in place whatever is typed. */
function prefixOf(titleAppBar: string | null): string | null {
  if (titleAppBar === 'Whatsapp') return '+7';
  if (titleAppBar === 'Telegram') return '@';
  return null;
}

/** One contact value: its field, its prefix, the check on save, and the request before closing. */
export class SocialLinksScreenState extends BaseScreenState<SocialLinksModel> {
  readonly controller = new TextController();
  readonly focusNode = new FocusNode();
  readonly showDelete = new ValueHolder(false);
  readonly errorText = new ValueHolder<string | null>(null);
  readonly isSending = new ValueHolder(false);
  readonly keyboardType: 'number-pad' | 'default';
  private readonly prefix: string | null;
  private removeFocusListener: Unsubscribe | null = null;

  constructor(
    model: SocialLinksModel,
    messagePresenter: MessagePresenter,
    readonly options: SocialLinksOptions,
  ) {
    super(model, messagePresenter);
    const label = options.placeholderLabel;
    this.keyboardType = label === 'WhatsApp' || label === '+7 (XXX) XXX-XX-XX' ? 'number-pad' : 'default';
    this.prefix = prefixOf(options.titleAppBar);
  }

  get title(): string {
    return this.options.titleAppBar ?? SOCIAL_LINKS_TEXTS.defaultTitle;
  }

  get label(): string {
    return this.options.placeholderLabel ?? SOCIAL_LINKS_TEXTS.defaultLabel;
  }

  private get hasDetail(): boolean {
    return (this.options.detail ?? '') !== '';
  }

  override initBaseScreenState(): void {
    super.initBaseScreenState();
    this.removeFocusListener = this.focusNode.focus.subscribe((focused) => {
      const text = this.controller.text;
      if (focused && this.options.titleAppBar?.toLowerCase() === 'telegram' && !text.startsWith('@')) {
        this.controller.text = `@${text}`;
      }
    });
    if (this.hasDetail) {
      this.controller.text = this.options.detail!;
      this.showDelete.set(true);
    }
  }

  override disposeBaseScreenState(): void {
    this.removeFocusListener?.();
    for (const holder of [this.showDelete, this.errorText, this.isSending] as ValueHolder<unknown>[]) {
      holder.dispose();
    }
    this.focusNode.dispose();
    this.controller.dispose();
    super.disposeBaseScreenState();
  }

  /** After the field's own input rules: the delete button and the kind's prefix. */
  onTextChanged(text: string): void {
    this.showDelete.set(this.hasDetail && text !== '');
    const prefix = this.prefix;
    if (prefix !== null && !text.startsWith(prefix)) {
      this.controller.text = `${prefix}${text.split(prefix).join('')}`;
    }
  }

  async save(): Promise<void> {
    if (this.isSending.value) return;
    const text = this.controller.text;
    const error = this.options.validator?.(text) ?? null;
    this.errorText.set(error);
    if (error !== null || text === '') return;
    if (await this.send(text)) this.options.pop(text);
  }

  async deleteContact(): Promise<void> {
    if (this.isSending.value) return;
    this.showDelete.set(false);
    const typed = this.controller.text;
    this.controller.clear();
    if (await this.send('delete')) {
      this.options.pop('delete');
      return;
    }
    // Nothing was deleted: the value and its button come back.
    this.controller.text = typed;
    this.showDelete.set(this.hasDetail && typed !== '');
  }

  back(): void {
    this.options.pop();
  }

  /** True once the request went through; a failure is shown here and the page stays. */
  private async send(result: string): Promise<boolean> {
    const { submit } = this.options;
    if (submit === null) return true;
    this.isSending.set(true);
    try {
      const outcome = await submit(result);
      if (outcome.isSuccess()) return true;
      this.showScreenMessage(failureText(outcome.failure));
      return false;
    } finally {
      this.isSending.set(false);
    }
  }
}
