import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { heldScreenRequests, putScreenRequest, readScreenRequest, useScreenRequest } from './screenRequests';

function Screen({ id }: { id?: string }) {
  const request = useScreenRequest<{ title: string; onDone: (ids: string[]) => void }>(id);
  return <Text testID="title">{request ? request.title : 'missing'}</Text>;
}

describe('screen requests', () => {
  test('a screen gets its own request, with its functions intact, and releases it when removed', async () => {
    const onDone = jest.fn();
    const id = putScreenRequest({ title: 'Buildings', onDone });
    const other = putScreenRequest({ title: 'Other', onDone });
    expect(id).not.toBe(other);
    const view = await render(<Screen id={id} />);
    expect(screen.getByTestId('title')).toHaveTextContent('Buildings');
    readScreenRequest<{ onDone: (ids: string[]) => void }>(id)?.onDone(['1']);
    expect(onDone).toHaveBeenCalledWith(['1']);
    await view.unmount();
    expect(readScreenRequest(id)).toBeUndefined();
    expect(readScreenRequest(other)).toBeDefined();
  });

  test.each([undefined, 'r-unknown'])('a screen without a request (%p) says so instead of failing', async (id) => {
    await render(<Screen id={id} />);
    expect(screen.getByTestId('title')).toHaveTextContent('missing');
  });

  test('requests of closed screens do not pile up', async () => {
    const before = heldScreenRequests();
    for (let i = 0; i < 5; i++) {
      const view = await render(<Screen id={putScreenRequest({ title: `n${i}`, onDone: () => {} })} />);
      await view.unmount();
    }
    expect(heldScreenRequests()).toBe(before);
  });
});
