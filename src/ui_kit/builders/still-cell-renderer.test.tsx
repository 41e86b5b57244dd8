import { render, screen } from '@testing-library/react-native';
import { Text, VirtualizedList } from 'react-native';

import { StillCellRenderer } from './still-cell-renderer';

interface Item {
  readonly id: string;
  readonly label: string;
}

const drawn = new Map<string, number>();

function Row({ id, label, marked }: { id: string; label: string; marked: boolean }) {
  drawn.set(id, (drawn.get(id) ?? 0) + 1);
  return <Text>{`${label}${marked ? ' ♥' : ''}`}</Text>;
}

function List({ items, marked, extra }: { items: readonly Item[]; marked: string; extra: number }) {
  return (
    <VirtualizedList<Item>
      data={items}
      getItemCount={(data: readonly Item[]) => data.length}
      getItem={(data: readonly Item[], index) => data[index]}
      keyExtractor={(item) => item.id}
      extraData={`${marked}-${extra}`}
      renderItem={({ item }) => <Row id={item.id} label={item.label} marked={item.id === marked} />}
      CellRendererComponent={StillCellRenderer}
    />
  );
}

const items: Item[] = [
  { id: 'a', label: 'Первая' },
  { id: 'b', label: 'Вторая' },
  { id: 'c', label: 'Третья' },
];

beforeEach(() => drawn.clear());

test('a list update draws again only the rows whose props changed', () => {
  const view = render(<List items={items} marked="" extra={0} />);
  expect(screen.getByText('Вторая')).toBeTruthy();
  drawn.clear();

  view.rerender(<List items={items} marked="" extra={1} />);
  expect(drawn.size).toBe(0);

  view.rerender(<List items={items} marked="b" extra={1} />);
  expect(screen.getByText('Вторая ♥')).toBeTruthy();
  expect([...drawn.keys()]).toEqual(['b']);
});

test('a changed item and a new item show at once', () => {
  const view = render(<List items={items} marked="" extra={0} />);
  const next = [items[0], { id: 'b', label: 'Вторая, другая' }, items[2], { id: 'd', label: 'Четвёртая' }];
  view.rerender(<List items={next} marked="" extra={0} />);
  expect(screen.getByText('Вторая, другая')).toBeTruthy();
  expect(screen.getByText('Четвёртая')).toBeTruthy();
  expect(screen.queryByText('Вторая')).toBeNull();
});
