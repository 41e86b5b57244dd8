import { FakeScreenNavigator, RecordingSink, testContext } from '../screen/testing/fake-screen-navigator';
import { SnackMessageType } from './snack-message-type';
import { TopSnackBar } from './top-snack-bar';

describe('TopSnackBar', () => {
  it('prints its type and text, and two posts of one text stay two messages', () => {
    const context = testContext(new FakeScreenNavigator(), new RecordingSink());
    const first = new TopSnackBar(context, 'Сохранено', SnackMessageType.success);
    const second = new TopSnackBar(context, 'Сохранено', SnackMessageType.success);
    expect(first.toString()).toBe('TopSnackBar{messageType: SnackMessageType.success, message: Сохранено}');
    expect(first).not.toBe(second);
    expect(SnackMessageType.members).toEqual(['success', 'error', 'warning']);
  });
});
