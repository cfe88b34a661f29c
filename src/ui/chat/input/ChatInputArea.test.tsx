import { fireEvent, screen } from '@testing-library/react-native';
import { globals } from '../../../app/globals';
import { ChatInputArea } from './ChatInputArea';
import { advance, channel, renderView, resetViewState } from '../../../../test/support/uiHarness';

jest.mock('../../../platform/keyboard', () => jest.requireActual('../../../platform/keyboard.ts'));
jest.mock('../../../platform/recorder', () => jest.requireActual('../../../platform/recorder.ts'));
jest.mock('../../../platform/imagePicker', () => jest.requireActual('../../../platform/imagePicker.ts'));

beforeEach(() => {
  jest.useFakeTimers();
  resetViewState();
});
afterEach(() => jest.useRealTimers());

it('renders', () => {
  const sent: [string, string][] = [];
  globals.chatScreenView = { sendMessage: (k, c) => void sent.push([k, c]) };
  renderView(
    <ChatInputArea
      channel={channel('g1', 'group')}
      isKingdom={false}
      chatBodyWidth={300}
      scrollToNewest={() => undefined}
    />,
  );
  fireEvent.press(screen.getByTestId('input-field-box'));
  advance(30);
  fireEvent.changeText(screen.getByTestId('input-field'), 'hello');
  fireEvent.press(screen.getByTestId('input-send-or-plus'));
  expect(sent).toEqual([['text', 'hello']]);
  fireEvent.press(screen.getByTestId('input-emoji'));
  advance(200);
  screen.getByTestId('emoji-panel');
});
