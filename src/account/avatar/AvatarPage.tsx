/*
 * Shows the avatar named by the route's arguments and replaces it with a new one. A choice in the
 * source sheet leads to the picker, then to the crop editor, and its bytes go to the uploader;
 * leaving out a picture or cancelling the crop ends the chain. The uploader lives as long as the
 * page and reports back through two callbacks, one for the new address and one for closing the
 * page.
 */
import { useEffect, useRef, useState } from 'react';
import { isJsonMap } from '@/base/json/readers';
import { useRouteArgs } from '@/core/navigation/RouteContext';
import { useStatesOnce } from '@/core/state/StateProviders';
import { imagePicker, type ImageSource } from '@/platform/imagePicker';
import { Permission } from '@/platform/permissions';
import { showAppSheet } from '@/ui/dialogs/showDialog';
import { useCloseOwnRoute } from '@/ui/dialogs/useCloseOwnRoute';
import { AssetImage } from '@/ui/look/AssetImage';
import { assetUrl } from '@/ui/look/assetUrl';
import { cssH, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { roundedTextButton } from '@/ui/look/roundedTextButton';
import { showMediaSourceSheet } from '@/ui/sheets';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { sensitiveRequest } from '@/ui/permissions/sensitiveRequest';
import { AvatarCropEditor } from './AvatarCropEditor';
import { AvatarUploader } from './uploadAvatar';
import '../signInPage.css';

/** The route's avatar address: none without arguments, and none when "urls" is not a text. */
export function avatarUrlOf(args: unknown): string | undefined {
  // An empty text is passed on and leads to the default picture, whereas undefined leaves the page
  // with only its background.
  if (!isJsonMap(args)) return undefined;
  return typeof args.urls === 'string' ? args.urls : undefined;
}

function openCropEditor(file: Blob): Promise<Uint8Array | undefined> {
  // A tap on the barrier does not close the editor, so a stray touch cannot lose the crop. Its
  // cancel button closes without a value, which arrives here as undefined.
  return showAppSheet<Uint8Array>(() => <AvatarCropEditor file={file} />, { barrierColor: '#000', barrierDismissible: false, name: 'AvatarCropEditor', label: '上传新头像' });
}

/** The avatar large, and a new one from the camera or the gallery, cropped round and uploaded. */
export function AvatarPage() {
  const { app } = useStatesOnce();
  const args = useRouteArgs();
  const closeOwn = useCloseOwnRoute();
  const [avatarUrl, setAvatarUrl] = useState<string | undefined>(undefined);
  const [broken, setBroken] = useState(false);
  // The uploader is created once and would otherwise keep the close function of the first render;
  // through the ref it calls the latest one.
  const closeRef = useRef(closeOwn);
  closeRef.current = closeOwn;
  const [uploader] = useState(() => new AvatarUploader({ app, onPhoto: (url) => {
    // Clears an earlier loading failure, or the default picture would stay in place of the new
    // address.
    setBroken(false);
    setAvatarUrl(url);
  }, closePage: () => closeRef.current() }));

  useEffect(() => {
    const url = avatarUrlOf(args);
    setAvatarUrl(url);
    console.log(`_inputType: ${url ?? 'null'}`);
  }, [args]);
  // The uploader can call back after an upload has finished, so it is disposed together with the
  // page.
  useEffect(() => () => uploader.dispose(), [uploader]);

  const pick = async (source: ImageSource) => {
    const picked = await imagePicker().pickImage(source);
    if (!picked) return;
    const bytes = await openCropEditor(picked.blob);
    // Without bytes the crop was cancelled and nothing is uploaded.
    if (bytes) await uploader.upload(bytes);
  };

  const chooseSource = () => void showMediaSourceSheet({
    height: 231,
    onSelect: (kind) => {
      if (kind === 'galleryImage') void pick('gallery');
      else if (kind === 'camera') {
        // The camera opens only from the granted callback, after the reason for the permission has
        // been given; the gallery is opened directly.
        void sensitiveRequest({
          permission: Permission.camera,
          title: '相机权限使用说明',
          message: 'App想使用您的相机，用于帮助您进行后续的拍照头像上传服务',
          icon: 'assets/svg/app/permiss_camer.svg',
          onGranted: () => void pick('camera'),
        });
      }
    },
  }, '上传新头像');

  return (
    <div className="page" data-page="head_change_route" style={{ width: '100%', height: '100%', position: 'relative' }}>
      <div className="sign-in-background" />
      {avatarUrl !== undefined && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', padding: 'env(safe-area-inset-top, 0px) 0 env(safe-area-inset-bottom, 0px)' }}>
          {vGap(10)}
          <div style={{ height: cssH(44), display: 'flex', alignItems: 'center', paddingLeft: cssW(20), flex: 'none' }}>
            <ThrottledTap onTap={() => closeOwn()} label="关闭">
              <AssetImage src="assets/svg/app/close.svg" width={cssW(22)} height={cssW(22)} />
            </ThrottledTap>
          </div>
          {vGap(32)}
          <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {broken || avatarUrl === '' ? (
              <img src={assetUrl('assets/images/mine/default_head.png')} alt="" style={{ width: cssW(80), height: cssW(80), borderRadius: '50%' }} />
            ) : (
              <img src={avatarUrl} alt="头像" onError={() => setBroken(true)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            )}
          </div>
          {vGap(100)}
          <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
            {roundedTextButton({ padding: `${cssH(13)} ${cssW(45)}`, background: 'rgb(76, 111, 255)', onTap: chooseSource, label: '上传新头像', radius: 20, fontSize: 14 })}
          </div>
          {vGap(40)}
        </div>
      )}
    </div>
  );
}
