// Client sites around Moscow and the label kinds cards carry.
import { mediaUrl } from '../media';

export interface SeedSite {
  organization: Record<string, unknown>;
  jobs: readonly string[];
}

const station = (name: string, distance: number, color: string, colorHex: string) => ({
  name,
  distance,
  color,
  color_hex: colorHex,
});

function site(
  id: number,
  code: string,
  brand: [number, string],
  address: string,
  location: Record<string, number> | null,
  stations: ReturnType<typeof station>[],
  jobs: string[],
  phone?: string,
): SeedSite {
  const organization: Record<string, unknown> = {
    id,
    code,
    name: brand[1],
    headquarter: { id: brand[0], name: brand[1] },
    address,
    metro_stations: stations,
    logo_url: mediaUrl(`logos/${code.split('-')[0]}.svg`),
    location_name: `${brand[1]}, ${address.split(', ').slice(1).join(', ')}`,
  };
  if (location) organization.location = location;
  if (phone) organization.phone = phone;
  return { organization, jobs };
}

export const SITES: readonly SeedSite[] = [
  site(
    41,
    'vkusvill-tverskaya',
    [7, 'ВкусВилл'],
    'Москва, Тверская улица, 12',
    { lat: 55.7648, lon: 37.6055 },
    [station('Пушкинская', 450, 'purple', '#8D5B2D'), station('Тверская', 520, 'green', '#00A651')],
    ['Сборщик заказов', 'Продавец-кассир'],
    '+74951112233',
  ),
  site(
    42,
    'pyaterochka-leninsky',
    [8, 'Пятёрочка'],
    'Москва, Ленинский проспект, 30',
    { lat: 55.7089, lon: 37.5846 },
    [station('Ленинский проспект', 700, 'orange', '#F58220')],
    ['Кассир', 'Выкладчик товара'],
  ),
  site(
    43,
    'lenta-mira',
    [9, 'Лента'],
    'Москва, проспект Мира, 211',
    { lat: 55.8456, lon: 37.6613 },
    [station('ВДНХ', 900, 'orange', '#F58220')],
    ['Мерчендайзер', 'Грузчик'],
    '+74953334455',
  ),
  site(
    44,
    'azbuka-arbat',
    [10, 'Азбука Вкуса'],
    'Москва, улица Арбат, 9',
    { lat: 55.7507, lon: 37.5946 },
    [station('Арбатская', 300, 'blue', '#0078BE'), station('Смоленская', 650, 'blue', '#0078BE')],
    ['Продавец'],
  ),
  site(
    45,
    'sklad-varshavka',
    [148, 'Логистика Юг'],
    'Москва, Варшавское шоссе, 170',
    { lat: 55.5904, lon: 37.5997 },
    [],
    ['Комплектовщик', 'Грузчик'],
  ),
  site(
    46,
    'vkusvill-khimki',
    [7, 'ВкусВилл'],
    'Химки, Ленинградское шоссе, 16',
    { lat: 55.8887, lon: 37.4302 },
    [station('Ховрино', 2100, 'green', '#4FB04F')],
    ['Сборщик заказов'],
  ),
  // A site whose location lacks a longitude: the app must show it without a map point.
  site(
    47,
    'pyaterochka-mytishchi',
    [8, 'Пятёрочка'],
    'Мытищи, улица Мира, 4',
    { lat: 55.9116 },
    [],
    ['Кассир'],
  ),
  // A site without any location.
  site(48, 'lenta-odintsovo', [9, 'Лента'], 'Одинцово, Можайское шоссе, 2', null, [], ['Пекарь']),
];

export const PAY_TYPES = ['hourlypay', 'piceworkpay', 'hourlypieceworkpay'] as const;

/** One of each kind: no font colour, the named colours, plain hexadecimal, an unreadable colour. */
export const LABELS = [
  {
    icon_url: mediaUrl('icons/fire.svg'),
    name: 'Срочно',
    font_color: '',
    background_color: 'snow',
  },
  {
    icon_url: mediaUrl('icons/up.svg'),
    name: 'Повышенная ставка',
    font_color: '#FFFFFF',
    background_color: '#8D00FF',
  },
  {
    icon_url: mediaUrl('icons/leaf.svg'),
    name: 'Без медкнижки',
    font_color: '#1B1B1F',
    background_color: 'greenyellow',
  },
  {
    icon_url: mediaUrl('icons/moon.svg'),
    name: 'Ночная',
    font_color: 'FFEEEEEE',
    background_color: '#1B1B1F',
  },
  {
    icon_url: mediaUrl('icons/star.svg'),
    name: 'Конкурс',
    // Dark text: an unreadable background falls back to a light purple.
    font_color: '#4B1FA8',
    background_color: 'не цвет',
  },
] as const;
