import { useValueHolder } from '../../../ui_kit/builders';
import { AnswerTextField, TextInput } from '../../../ui_kit/inputs';
import type { UploadFormPhoneField, UploadFormTextField } from './upload-form-field';
import type { UploadDocumentWidgetModel } from './upload-document-widget-model';

export const SBP_PHONE_INPUT = Object.freeze({
  label: 'Номер телефона',
  hint: '(XXX) XXX-XX-XX',
  prefix: '+7 ',
});

/** The SNILS or INN number: digits only, in its mask, with the check's message under it. */
export function NumberInput({
  state,
  field,
}: {
  state: UploadDocumentWidgetModel;
  field: UploadFormTextField;
}) {
  const errorText = useValueHolder(state.errorText);
  return (
    <AnswerTextField
      label={state.texts.inputLabel ?? ''}
      maskTemplate={field.mask}
      controller={field.controller}
      inputFormatters={[field.formatter]}
      keyboardType="number-pad"
      errorText={errorText ?? undefined}
      onChanged={() => field.onChanged()}
      testID="upload-number-input"
    />
  );
}

/** The phone SBP payments go to, after the fixed "+7 ". */
export function SbpPhoneInput({
  state,
  field,
}: {
  state: UploadDocumentWidgetModel;
  field: UploadFormPhoneField;
}) {
  const errorText = useValueHolder(state.errorText);
  return (
    <TextInput
      label={SBP_PHONE_INPUT.label}
      hint={SBP_PHONE_INPUT.hint}
      prefixText={SBP_PHONE_INPUT.prefix}
      keyboardType="phone-pad"
      inputFormatters={field.formatters}
      controller={field.controller}
      errorText={errorText ?? undefined}
      onChanged={() => field.onChanged()}
      testID="upload-phone-input"
    />
  );
}
