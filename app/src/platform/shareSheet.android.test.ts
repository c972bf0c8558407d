import { shareText } from './shareSheet';

// Android shares by its own chooser (a send intent): it takes the text and the chooser's title,
// and tells nothing of what the user then picked.
const mockNativeShare = jest.fn(async (_content: { title?: string; message?: string }, _dialogTitle?: string) => ({ action: 'sharedAction' }));
jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: { share: (content: { title?: string; message?: string }, dialogTitle?: string) => mockNativeShare(content, dialogTitle) },
}));

test("the event's text goes to Android's chooser, titled by the event, and counts as shared", async () => {
  await expect(shareText('Band Concert', 'Band Concert\nWednesday, May 6, 2026')).resolves.toBe('shared');
  expect(mockNativeShare).toHaveBeenCalledWith({ title: 'Band Concert', message: 'Band Concert\nWednesday, May 6, 2026' }, 'Band Concert');
});

test('a chooser that could not open is a failure, not a share', async () => {
  mockNativeShare.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
  await expect(shareText('Band Concert', 'Band Concert')).rejects.toThrow('No Activity found');
});
