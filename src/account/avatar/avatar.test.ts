/*
 * Checks the crop geometry with plain numbers and the avatar upload without a device or a network.
 * The upload test replaces the clock, the file store and the sending, so it can step through the
 * delay before the page closes and see which bytes were stored at each send.
 */
import { describe, expect, it } from 'vitest';
import { VirtualClock } from '@/base/time/VirtualClock';
import { UserInfo } from '@/core/models/UserInfo';
import { Result } from '@/core/network/Result';
import { AppState } from '@/core/state/AppState';
import { MemoryFileStore } from '@/platform/files';
import { FakeImagePicker } from '@/platform/imagePicker/fake';
import { croppedAvatarPath } from '@/account/profile/updateUserInfo';
import { apply, fitTransform, gestureTransform, holeSide, identity, multiply, rotateCommitted } from './cropMath';
import { renderCrop } from './renderCrop';
import { AvatarUploader } from './uploadAvatar';
import { avatarUrlOf } from './AvatarPage';

/**
 * Compares to six decimals, because sines and cosines of quarter turns are not exact in floating
 * point.
 */
const near = (a: [number, number], b: [number, number]) => {
  expect(a[0]).toBeCloseTo(b[0], 6);
  expect(a[1]).toBeCloseTo(b[1], 6);
};

describe('crop geometry', () => {
  it('a 3000 × 2000 picture in a hole of 300 rests at 0.15, centred', () => {
    // 340 - 40 = 300 is less than 600 - 40 = 560, so the width decides.
    expect(holeSide(340, 600)).toBe(300);
    const fit = fitTransform(3000, 2000, 300);
    expect(fit.a).toBeCloseTo(0.15);
    near(apply(fit, 1500, 1000), [0, 0]);
    // The middle of the top edge lands at (0 - 1000) · 0.15 = -150, just on the rim of a hole of
    // 300.
    near(apply(fit, 1500, 0), [0, -150]);
  });

  it('zoom stays between the fit and 1.5', () => {
    expect(gestureTransform(identity, [0, 0], 1.4, [0, 0])).toBeDefined();
    expect(gestureTransform(identity, [0, 0], 1.6, [0, 0])).toBeUndefined();
    expect(gestureTransform(identity, [0, 0], 0.9, [0, 0])).toBeUndefined();
    const zoomed = multiply(gestureTransform(identity, [10, 10], 1.4, [0, 0])!, identity);
    // The limit applies to the total zoom: 1.4 · 1.2 = 1.68 is above 1.5, though 1.2 alone would
    // be allowed.
    expect(gestureTransform(zoomed, [0, 0], 1.2, [0, 0])).toBeUndefined();
  });

  it('two quarter turns turn it upside down; one each way leaves it', () => {
    const twice = rotateCommitted(rotateCommitted(identity, Math.PI / 2), Math.PI / 2);
    near(apply(twice, 3, 4), [-3, -4]);
    const back = rotateCommitted(rotateCommitted(identity, Math.PI / 2), -Math.PI / 2);
    near(apply(back, 3, 4), [3, 4]);
  });

  it('saving before the picture or the layout fails', async () => {
    // Side and matrix are given, so it is the absent picture that causes the rejection.
    await expect(renderCrop({ cropSide: 300, cropMatrix: identity })).rejects.toThrow('Image cannot be loaded');
  });
});

describe('avatar page', () => {
  it.each([[undefined, undefined], [{}, undefined], [{ urls: 'a.png' }, 'a.png']])('arguments %j give %s', (args, url) => {
    expect(avatarUrlOf(args)).toBe(url);
  });

  it('two quick uploads close the page once, 1 s after the last; the integral is kept', async () => {
    const clock = new VirtualClock(0);
    const app = new AppState(new UserInfo({ userId: 1, userTotalIntegral: 30 }));
    const documents = new MemoryFileStore();
    const sent: number[] = [];
    let closes = 0;
    const uploader = new AvatarUploader({
      app, clock, documents: () => documents, onPhoto: () => {}, closePage: () => void (closes += 1), log: () => {},
      send: async () => {
        // Reads the stored file at the moment of sending; [1, 2] in the end proves that each
        // upload wrote its own bytes first.
        sent.push((await documents.readBytes(croppedAvatarPath))[0]!);
        return new Result<UserInfo>('ok', 200, new UserInfo({ userId: 1, photo: `p${sent.length}` }));
      },
    });
    await uploader.upload(new Uint8Array([1]));
    clock.advanceBy(500);
    await uploader.upload(new Uint8Array([2]));
    // The time is now 1400 ms. A close counted from the first upload would have come at 1000; the
    // second upload, at 500, moved it to 1500, which the next step passes.
    clock.advanceBy(900);
    expect(closes).toBe(0);
    clock.advanceBy(200);
    expect(closes).toBe(1);
    expect(sent).toEqual([1, 2]);
    // The reply carries no integral, so the 30 must come from the user already held.
    expect(app.user).toMatchObject({ photo: 'p2', userTotalIntegral: 30 });
  });

  it('the fake picker answers its queue, then none', async () => {
    const picker = new FakeImagePicker([{ name: 'a.png', blob: new Blob([]) }]);
    expect((await picker.pickImage('camera'))?.name).toBe('a.png');
    expect(await picker.pickImage('gallery')).toBeUndefined();
    // A request is recorded even when the queue has run out.
    expect(picker.asked).toEqual(['camera', 'gallery']);
  });
});
