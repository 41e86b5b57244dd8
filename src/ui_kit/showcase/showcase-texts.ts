import { demoAlertMessage, demoAlertTitle } from '../dialogs/alert-dialogs';

/** The fixed texts of the showcase page. */
export const showcaseTexts = Object.freeze({
  screenTitle: 'UI Kit',
  themeToggle: 'Сменить тему',
  mainButton: 'Основная кнопка',
  secondaryButton: 'Secondary кнопка',
  support: 'Поддержка',
  button: 'Button',
  ok: 'Ок',
  placeholderLabel: 'Placeholder label',
  placeholderHint: 'Placeholder hint',
  helperText: 'Вспомогательный текст',
  error: 'Error',
  searchPlaceholder: 'Placeholder',
  appBarTitle: 'Простой апп бар',
  openDialog: 'Открыть диалог',
  dialogTitle: demoAlertTitle,
  dialogMessage: demoAlertMessage,
  action: 'Action',
  sampleAction: 'Действие',
});

/** Section titles, in page order; "Можно понажимать" heads two sections. */
export const sectionTitles = Object.freeze({
  standardInput: 'Стандартное ввода текста',
  textInput: 'Кастомное поле ввода текста',
  codeInput: 'Поле ввода кода',
  searchInput: 'Поле поиска',
  checkbox: 'Чекбоксы состояния',
  checkboxInteractive: 'Можно понажимать',
  radio: 'Радио кнопка состояния',
  radioInteractive: 'Можно понажимать',
  appBar: 'Простой апп бар',
  dialogs: 'Диалоги',
});

/** Class labels, in page order. */
export const classLabels = Object.freeze({
  loader: 'AppLoader.forScreen',
  mainButton: 'class MainButton',
  actionsTextButton: 'class ActionsTextButton',
  smallButton: 'class SmallButton',
  textInput: 'class TextInput',
  codeInput: 'class CodeInput',
  searchInput: 'class SearchInput',
  checkbox: 'class CheckboxButton',
  radio: 'class RadioButton',
  appBar: 'class SimpleAppBar, CustomIconButton',
});

/** The selector states' labels in the interactive samples. */
export const selectorLabels = Object.freeze({
  active: 'Активный',
  inactive: 'Не активный',
  error: 'Ошибка',
});

/** Every section of the page, in order, by the name in its test id `ui-kit-section-<name>`. */
export const sectionNames = Object.freeze([
  'loader',
  'main-button',
  'actions-text-button',
  'small-button',
  'standard-input',
  'text-input',
  'code-input',
  'search-input',
  'checkbox',
  'checkbox-interactive',
  'radio',
  'radio-interactive',
  'app-bar',
  'dialogs',
  'action-sheets',
] as const);

export type SectionName = (typeof sectionNames)[number];

export const sectionTestID = (name: SectionName): string => `ui-kit-section-${name}`;
