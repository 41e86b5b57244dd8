import {
  DtoReadError,
  readServerErrorDto,
  ServerErrorConverter,
  ServerErrorDetails,
  serverErrorDtoToJson,
} from './server-error';

describe('ServerErrorDto reader', () => {
  it('reads type and errors, absent keys as null', () => {
    const dto = readServerErrorDto({ type: 'validation_error', errors: [{ code: 'x', attr: 'city' }] });
    expect(dto).toEqual({ type: 'validation_error', errors: [{ code: 'x', detail: null, attr: 'city' }] });
    expect(readServerErrorDto({})).toEqual({ type: null, errors: null });
  });

  it.each([
    ['errors', { errors: 'Ошибка' }],
    ['errors', { errors: ['not an object'] }],
    ['errors', { errors: [{ detail: 5 }] }],
    ['type', { type: 42 }],
  ])('names the record and the key "%s" when a value has the wrong type', (key, body) => {
    let raised: unknown;
    try {
      readServerErrorDto(body);
    } catch (error) {
      raised = error;
    }
    expect(raised).toBeInstanceOf(DtoReadError);
    expect((raised as DtoReadError).record).toBe('ServerErrorDto');
    expect((raised as DtoReadError).key).toBe(key);
    expect((raised as DtoReadError).message).toContain('ServerErrorDto');
  });

  it('writes back the same keys in the same order', () => {
    const json = { type: 't', errors: [{ code: 'c', detail: 'd', attr: 'a' }] };
    const written = serverErrorDtoToJson(readServerErrorDto(json));
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });
});

describe('ServerErrorConverter', () => {
  it('converts every entry in order into a new list and keeps absent errors absent', () => {
    const dto = readServerErrorDto({
      type: 't',
      errors: [
        { code: '1', detail: 'a', attr: 'street' },
        { code: '2', detail: 'b', attr: null },
      ],
    });
    const converted = ServerErrorConverter.convert(dto);
    expect(converted.type).toBe('t');
    expect(converted.errors).toEqual([
      new ServerErrorDetails('1', 'a', 'street'),
      new ServerErrorDetails('2', 'b', null),
    ]);
    expect(converted.errors).not.toBe(dto.errors);
    expect(ServerErrorConverter.convert({ type: null, errors: null }).errors).toBeNull();
  });
});
