import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { heldScreenRequests, putScreenRequest, readScreenRequest, useScreenRequest } from './screenRequests';

// The multi-select list's routes stand in for any route handed a request; their request type is
// the one the filters add to `ScreenRequestTypes`.
const ROUTE = 'chooseBuildings';
const listRequest = (title: string, onItemsChosen: (ids: string[]) => void = () => {}) => ({
  title,
  loadItems: async () => [],
  onItemsChosen,
});

function Screen({ id }: { id?: string }) {
  const request = useScreenRequest(ROUTE, id);
  return <Text testID="title">{request ? request.title : 'missing'}</Text>;
}

describe('screen requests', () => {
  test('a screen gets its own request, with its functions intact, and releases it when removed', async () => {
    const onDone = jest.fn();
    const id = putScreenRequest(ROUTE, listRequest('Buildings', onDone));
    const other = putScreenRequest(ROUTE, listRequest('Other', onDone));
    expect(id).not.toBe(other);
    const view = await render(<Screen id={id} />);
    expect(screen.getByTestId('title')).toHaveTextContent('Buildings');
    readScreenRequest(ROUTE, id)?.onItemsChosen(['1']);
    expect(onDone).toHaveBeenCalledWith(['1']);
    await view.unmount();
    expect(readScreenRequest(ROUTE, id)).toBeUndefined();
    expect(readScreenRequest(ROUTE, other)).toBeDefined();
  });

  test('a request is read only by the screen of the route it was put for', async () => {
    const id = putScreenRequest('chooseLocations', listRequest('Locations'));
    await render(<Screen id={id} />);
    expect(screen.getByTestId('title')).toHaveTextContent('missing');
    expect(readScreenRequest('chooseLocations', id)?.title).toBe('Locations');
  });

  test.each([undefined, 'r-unknown'])('a screen without a request (%p) says so instead of failing', async (id) => {
    await render(<Screen id={id} />);
    expect(screen.getByTestId('title')).toHaveTextContent('missing');
  });

  test('requests of closed screens do not pile up', async () => {
    const before = heldScreenRequests();
    for (let i = 0; i < 5; i++) {
      const view = await render(<Screen id={putScreenRequest(ROUTE, listRequest(`n${i}`))} />);
      await view.unmount();
    }
    expect(heldScreenRequests()).toBe(before);
  });
});
