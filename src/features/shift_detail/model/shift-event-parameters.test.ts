import detailJson from '../../../data/shifts/__fixtures__/shift-detail.json';
import { readShiftDetailDto, ShiftDetailEntityConverter } from '../../../data/shifts/shift-detail-entity';
import { competence, shiftWith } from '../testing/shift-detail-fixtures';
import { shiftEventParameters } from './shift-event-parameters';

describe('shiftEventParameters', () => {
  it('lists the shift in the order and forms analytics expects', () => {
    const shift = ShiftDetailEntityConverter.instance.convert(readShiftDetailDto(detailJson));
    const parameters = shiftEventParameters(shift);
    expect(Object.keys(parameters)).toEqual([
      'id',
      'startTime',
      'endTime',
      'status',
      'price',
      'pricePerHour',
      'duration',
      'description',
      'requirements',
      'type',
      'isRefuseAvailable',
      'isTrainingRequired',
      'trainingId',
      'trainingStatus',
      'clientName',
      'clientLogoUrl',
      'jobName',
    ]);
    expect(parameters).toEqual({
      id: 1201,
      startTime: '2025-03-10T06:00:00.000Z',
      endTime: '2025-03-10T15:00:00.000Z',
      status: 'Записан',
      price: 3200,
      pricePerHour:
        '[GradesDataItemEntity(priceHour: 300, priceFull: 2700.5, positionsHour: [1, 2], positionsFull: [3])]',
      duration: 9,
      description: 'Сборка заказов покупателей',
      requirements: ['Санитарный минимум'],
      type: 'ShiftType.merch',
      isRefuseAvailable: true,
      isTrainingRequired: true,
      trainingId: '(sanmin)',
      trainingStatus: '(null)',
      clientName: 'ВкусВилл',
      clientLogoUrl: 'https://cdn.example.test/logos/vkusvill.png',
      jobName: 'Сборщик заказов',
    });
  });

  it('sends empty requirements, no state and no grades as such', () => {
    const shift = shiftWith({
      requiredCompetences: [],
      obtainedCompetences: [competence('Касса', 4)],
      durationTotal: 150,
    });
    const parameters = shiftEventParameters(shift.copy({ cost: shift.cost.copy({ gradesData: null }) }));
    expect(parameters).toMatchObject({
      status: null,
      pricePerHour: null,
      duration: 2,
      requirements: [],
      isTrainingRequired: false,
      trainingId: '()',
      trainingStatus: '(4)',
    });
  });
});
