import { ZodError } from 'zod';

import { stringifyJson } from '../shifts/common/json-real';
import { CoordinateEntity } from '../shifts/coordinate-entity';
import addresses from './__fixtures__/addresses.json';
import suggestions from './__fixtures__/dadata-suggestions.json';
import { AddressDadataEntityConverter, readAddressDadataDto } from './address-dadata-entity';
import {
  EmployeeAddressWriteRequestConverter,
  EmployeeAddressWriteRequestEntity,
  PatchedEmployeeAddressWriteRequestConverter,
  PatchedEmployeeAddressWriteRequestEntity,
} from './address-write-requests';
import {
  EmployeeAddressConverter,
  LocationToCoordinateConverter,
  readEmployeeAddressDto,
} from './employee-address-entity';

const address = (json: unknown) => EmployeeAddressConverter.instance.convert(readEmployeeAddressDto(json));
const suggestion = (json: unknown) =>
  AddressDadataEntityConverter.instance.convert(readAddressDadataDto(json));

describe('address fixtures', () => {
  it.each([
    {
      name: 'a main address with its point',
      json: addresses[0],
      expected: { region: 'г Москва', house: '7', settlement: null, isMain: true, isAuto: false },
      point: new CoordinateEntity({ latitude: 55.7575, longitude: 37.6136 }),
    },
    {
      name: 'the tracked location without region, house and longitude',
      json: addresses[1],
      expected: { region: '', house: null, city: null, isAuto: true, location: { lat: 55.75, lon: null } },
      point: null,
    },
  ])('$name', ({ json, expected, point }) => {
    const entity = address(json);
    expect(entity).toMatchObject(expected);
    const coordinate = LocationToCoordinateConverter.instance.convert(entity.location);
    expect(coordinate === null ? null : coordinate.equals(point)).toBe(point === null ? null : true);
    expect(address(json).equals(entity)).toBe(true);
  });

  it.each([
    ['a full suggestion', suggestions[0], new CoordinateEntity({ latitude: 55.7507, longitude: 37.5946 })],
    ['one with an empty "geo_lon"', suggestions[1], null],
    [
      'one with a longitude that is no number',
      { ...suggestions[0], data: { geo_lat: '55.1', geo_lon: '37,5' } },
      null,
    ],
  ])('%s', (_name, json, coordinates) => {
    const entity = suggestion(json);
    if (coordinates === null) expect(entity.data.coordinates).toBeNull();
    else expect(entity.data.coordinates?.equals(coordinates)).toBe(true);
  });

  it.each([
    ['an address without "street"', () => address({ ...addresses[0], street: undefined })],
    ['a suggestion without "data"', () => suggestion({ value: 'x', unrestricted_value: 'x' })],
  ])('%s breaks the contract', (_name, run) => {
    expect(run).toThrow(ZodError);
  });
});

describe('address request bodies', () => {
  it('creates with every base key, coordinates as reals, house only when given', () => {
    const request = new EmployeeAddressWriteRequestEntity({
      fullAddress: 'г Москва, ул Арбат, д 10',
      city: 'Москва',
      settlement: '',
      street: 'ул Арбат',
      geoLat: 55,
      geoLon: 37.5946,
      house: null,
      isMain: true,
      region: 'г Москва',
    });
    expect(stringifyJson(EmployeeAddressWriteRequestConverter.instance.convert(request))).toBe(
      '{"full_address":"г Москва, ул Арбат, д 10","city":"Москва","settlement":"","street":"ул Арбат","geo_lat":55.0,"geo_lon":37.5946}',
    );
    expect(
      EmployeeAddressWriteRequestConverter.instance.convert(request.copy({ house: '10' })),
    ).toHaveProperty('house', '10');
  });

  it.each<[string, ConstructorParameters<typeof PatchedEmployeeAddressWriteRequestEntity>[0], string]>([
    ['only the main flag', { isMain: true }, '{"is_main":true}'],
    [
      'the point and house, in key order',
      { geoLon: 37, house: '1', geoLat: 55.5 },
      '{"house":"1","geo_lat":55.5,"geo_lon":37.0}',
    ],
    ['never isAuto or region', { isAuto: true, region: 'г Москва', select: 1 }, '{}'],
  ])('changes %s', (_name, fields, expected) => {
    const body = PatchedEmployeeAddressWriteRequestConverter.instance.convert(
      new PatchedEmployeeAddressWriteRequestEntity(fields),
    );
    expect(stringifyJson(body)).toBe(expected);
  });
});
