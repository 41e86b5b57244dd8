import { appLocalizations } from '../../../core/format/app-localizations';
import { buildHomeSteps, stageRows } from './home-steps';

const actions = { openRegistrationFlow: () => {}, openMyDocuments: () => {}, openShiftCatalog: () => {} };

describe('the start-earning stages', () => {
  it.each<[number, string[]]>([
    [1, ['completed', 'current', 'upcoming', 'upcoming']],
    [2, ['completed', 'completed', 'current', 'upcoming']],
    [3, ['completed', 'completed', 'completed', 'current']],
  ])('stage %s is the current one', (current, looks) => {
    const rows = stageRows(buildHomeSteps('bySelfEmployee', actions), current);
    expect(rows.map((row) => row.state)).toEqual(looks);
  });

  it('word stages 1 and 2 by the registration method, with the primary button only on stage 1', () => {
    const self = buildHomeSteps('bySelfEmployee', actions);
    const partner = buildHomeSteps('byPartner', actions);
    expect(self.map((step) => step.title)).toEqual([
      'Войдите в приложение',
      'Загрузите фото паспорта и укажите, куда отправлять оплату',
      'Дождитесь проверки документов и статуса самозанятости',
      'Выберите смену и получите оплату после ее завершения',
    ]);
    expect(partner[1].title).toBe('Заполните анкету и отправьте ее партнеру');
    expect(partner[2].title).toBe('Дождитесь, когда с вами свяжутся, и оформите документы в офисе партнера');
    expect(self.map((step) => [step.buttonText, step.highlighted])).toEqual([
      [null, false],
      ['Завершить регистрацию', true],
      ['Проверить статус документов', false],
      ['Искать смены', false],
    ]);
    expect(self.map((step) => step.icon)).toEqual([59693, 59669, 59662, 59658]);
  });

  it.each([
    [1, '+ 1 смена в месяц'],
    [3, '+ 3 смены в месяц'],
    [5, '+ 5 смен в месяц'],
    [11, '+ 11 смен в месяц'],
    [21, '+ 21 смена в месяц'],
  ])('a company with %s shifts a month: %s', (count, text) => {
    expect(appLocalizations.shiftsPerMonthText(count)).toBe(text);
  });
});
