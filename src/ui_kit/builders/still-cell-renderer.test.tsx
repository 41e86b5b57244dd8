import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, VirtualizedList, type CellRendererProps } from 'react-native';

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

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

test.each<[string, number, number, boolean]>([
  ['a drawn row', 390, 420, true],
  ['an empty row across the list', 390, 0, true],
  ['a row of a horizontal list with no width', 0, 52, true],
  ['a row of a hidden screen', 0, 0, false],
])('%s: whether its layout reaches the list', (_name, width, height, reaches) => {
  const onLayout = jest.fn();
  const Cell = StillCellRenderer as (props: CellRendererProps<Item>) => React.ReactNode;
  render(
    <Cell
      cellKey="a"
      index={0}
      item={items[0]}
      style={undefined}
      onLayout={onLayout}
      onFocusCapture={() => undefined}
    >
      <Text>Первая</Text>
    </Cell>,
  );
  fireEvent(screen.getByText('Первая').parent!, 'layout', layout(width, height));
  expect(onLayout).toHaveBeenCalledTimes(reaches ? 1 : 0);
});
