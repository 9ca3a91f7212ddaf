import { isCancel } from './camera.capacitor';
import { blobToBase64 } from './base64';
import { isShareCancel } from './dom-screenshot';

const withCode = (code: string, message = 'x') => Object.assign(new Error(message), { code });

describe('telling a closed camera or share sheet from a failure', () => {
  it.each<[string, unknown, boolean]>([
    ['the plugin code of a photo not taken', withCode('OS-PLUG-CAMR-0006'), true],
    ['the plugin code of a choice not made', withCode('OS-PLUG-CAMR-0020'), true],
    ['the plugin code of a video not recorded', withCode('OS-PLUG-CAMR-0017'), true],
    ['the plugin code of an edit left', withCode('OS-PLUG-CAMR-0013'), true],
    ['the older plugin message', new Error('User cancelled photos app'), true],
    ['a failure that mentions a cancelled upload', new Error('upload cancelled by the server'), false],
    ['a missing permission', withCode('OS-PLUG-CAMR-0005', 'User cancelled photos app permission'), false],
    ['a plain text', 'cancel', false],
    ['nothing', undefined, false],
  ])('camera: %s -> %s', (_name, err, expected) => {
    expect(isCancel(err)).toBe(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['the Web Share API closed', new DOMException('Share canceled', 'AbortError'), true],
    ['the share plugin closed', new Error('Share canceled'), true],
    ['a failure that mentions cancelling', new Error('Cannot cancel a finished share'), false],
    ['a refusal', new DOMException('Permission denied', 'NotAllowedError'), false],
    ['a plain text', 'Share canceled', false],
  ])('share sheet: %s -> %s', (_name, err, expected) => {
    expect(isShareCancel(err)).toBe(expected);
  });

  it('reads a blob as base64 without the data-address prefix', async () => {
    await expect(blobToBase64(new Blob(['hi!'], { type: 'text/plain' }))).resolves.toBe('aGkh');
  });
});
