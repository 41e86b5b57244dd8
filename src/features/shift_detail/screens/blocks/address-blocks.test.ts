import { MetroStationsEntity } from '../../../../data/shifts/shift-organization-entity';
import { freeRefusalCaption } from '../../model/refusal-texts';
import { shiftState, shiftWith } from '../../testing/shift-detail-fixtures';
import { signedDocumentsText } from './signed-documents-card';
import { nearestMetroStations } from './task-address-block';

const station = (name: string, distance: number) =>
  new MetroStationsEntity({ name, distance, color: 'green', colorHex: '#00A651' });

describe('the address block', () => {
  it.each([
    [
      'five stations: the four nearest, nearest first',
      [station('А', 900), station('Б', 100), station('В', 500), station('Г', 300), station('Д', 700)],
      ['Б', 'Г', 'В', 'Д'],
    ],
    ['one station', [station('А', 900)], ['А']],
    ['none', [], []],
  ])('with %s', (_name, stations, shown) => {
    expect(nearestMetroStations(stations).map((entry) => entry.name)).toEqual(shown);
  });

  it('writes the free-until caption with the month capitalised, on its own line', () => {
    expect(freeRefusalCaption(new Date(2025, 5, 5, 9, 0))).toBe('без понижения рейтинга до\n5 Июня, 09:00');
  });

  it('names the payment documents only for a paid shift', () => {
    const booked = shiftState({ code: 'booked', name: 'Вы записаны', style_code: 'primary' });
    const paid = shiftState({ code: 'payment_success', name: 'Оплачено', style_code: 'success' });
    expect(signedDocumentsText(shiftWith({ shiftState: booked }))).toBe(
      'Сохранили все подписанные вами документы',
    );
    expect(signedDocumentsText(shiftWith({ shiftState: paid }))).toBe(
      'Сохранили все подписанные вами документы и сформировали документы об оплате смены',
    );
  });
});
