import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../core/model/ResponseModel';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { ImagePicker } from '../../platform/media/ImagePicker';
import { navigation } from '../../toolkit';
import { ComplaintApi } from '../api/ComplaintApi';
import { ChatComplaintArgument, ChatComplaintType } from '../model/ChatComplaintType';
import { setUpContactTest, tearDownContactTest } from '../testing/contactFixtures';
import { ChatComplaintController, MAX_PICTURES, SUBMITTED_TEXT } from './ChatComplaintController';

const picture = () => new File(['x'], 'p.png', { type: 'image/png' });
let granted: boolean;

async function open(argument?: unknown): Promise<ChatComplaintController> {
  void navigation.toNamed('/chatComplaint', { arguments: argument });
  await navigation.settled();
  return new ChatComplaintController();
}

async function withPictures(controller: ChatComplaintController, count: number): Promise<void> {
  controller.pickReason(controller.reasons[1]!);
  for (let i = 0; i < count; i++) await controller.addPicture();
}

const pictures = (controller: ChatComplaintController) =>
  controller.state.step === 'evidence' ? controller.state.pictures.length : -1;

beforeEach(async () => {
  await setUpContactTest(['/home', '/chatComplaint']);
  granted = true;
  vi.spyOn(PermissionUtil, 'requestCameraPermission').mockImplementation(async () => granted);
  ImagePicker.use(async () => [picture()]);
});

afterEach(() => {
  ImagePicker.use(null);
  tearDownContactTest();
});

describe('the chat complaint', () => {
  it.each([
    [
      'a one-to-one chat',
      new ChatComplaintArgument(ChatComplaintType.singleChat, '10002'),
      9,
      '请选择投诉该帐号的原因：',
    ],
    ['a group', new ChatComplaintArgument(ChatComplaintType.group, 'g1'), 7, '请选择投诉该群的原因'],
    ['a missing argument', undefined, 7, '请选择投诉该群的原因'],
  ])('about %s offers %i reasons', async (_, argument, count, heading) => {
    const controller = await open(argument);
    expect(controller.reasons).toHaveLength(count);
    expect(controller.heading).toBe(heading);
  });

  it('takes at most 9 pictures, and none when the camera is refused', async () => {
    const controller = await open();
    await withPictures(controller, MAX_PICTURES + 1);
    expect(pictures(controller)).toBe(MAX_PICTURES);
    controller.back();
    granted = false;
    await withPictures(controller, 1);
    expect(pictures(controller)).toBe(0);
  });

  it('keeps "提交" off without a picture, whatever is typed; the text stops at 200', async () => {
    const controller = await open();
    controller.pickReason(controller.reasons[0]!);
    controller.setText('字'.repeat(250));
    expect(controller.canSubmit).toBe(false);
    expect(controller.state.step === 'evidence' && controller.state.text.length).toBe(200);
  });

  it('back from the evidence forgets the pictures and the text', async () => {
    const controller = await open();
    await withPictures(controller, 2);
    controller.setText('证据');
    controller.back();
    expect(controller.state).toEqual({ step: 'reasons' });
    expect(navigation.currentRouteName).toBe('/chatComplaint');
  });

  it('records the complaint, says "提交成功!" and closes; a refusal keeps the page', async () => {
    const send = vi.spyOn(ComplaintApi, 'chatComplaint').mockResolvedValue(new ResponseModel(10001, '不合法'));
    const controller = await open(new ChatComplaintArgument(ChatComplaintType.singleChat, '10002'));
    await withPictures(controller, 2);
    controller.setText('骗子');
    await controller.submit();
    expect(navigation.currentRouteName).toBe('/chatComplaint');
    expect(controller.canSubmit).toBe(true);
    send.mockResolvedValue(new ResponseModel(0, ''));
    await controller.submit();
    expect(send).toHaveBeenLastCalledWith({
      about: new ChatComplaintArgument(ChatComplaintType.singleChat, '10002'),
      reason: '发布不适当内容对我造成骚扰',
      content: '骗子',
      pictureCount: 2,
    });
    expect(LBToast.success).toHaveBeenCalledWith({ text: SUBMITTED_TEXT });
    await navigation.settled();
    expect(navigation.currentRouteName).toBe('/home');
  });
});
