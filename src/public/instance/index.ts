/**
 * The registry of the app's global overlays: callers show and hide them by
 * name. The overlays the sign-in screen needs are made in their own files
 * and gathered here; every other overlay's component (the form captcha of
 * the sign-up and the password recovery among them) is fetched the first
 * time it is shown (a chunk of its own on the web), so none of them weighs
 * on the first load. The start-up and the sign-in screen import each
 * instance from its own file, which keeps this registry out of the first
 * load too; components do so where they can; other screens may import it.
 */
import { createInstance } from './createInstance';
import { lazyOverlay } from './lazyOverlay';

export { CapchaLoginInstance } from './component/CapchaLogin/CapchaLogin';
export { LoadingInstance } from './component/Loading';
export { MenuFlagInstance } from './component/MenuFlag';
export { ToastInstance } from './component/Toast';
export { WarningInstance } from './component/Warning';
export { ToastPopupInstance } from './component/ToastPopup';

export const CapchaInstance = createInstance(lazyOverlay(() => import('./component/Capcha/Capcha').then((m) => m.Capcha)));
export const PickerCodeInstance = createInstance(lazyOverlay(() => import('./component/PickerCode').then((m) => m.PickerCode)));
export const PickerIdentifyInstance = createInstance(lazyOverlay(() => import('./component/PickerIdentify').then((m) => m.PickerIdentify)));
export const PickerTimeZoneInstance = createInstance(lazyOverlay(() => import('./component/PickerTimeZone').then((m) => m.PickerTimeZone)));
export const PickerWalletTypeInstance = createInstance(lazyOverlay(() => import('./component/PickerWalletType').then((m) => m.PickerWalletType)));
export const PickerTimeInstance = createInstance(lazyOverlay(() => import('./component/PickerTime/PickerTime').then((m) => m.PickerTime)));
export const PickerUploadInstance = createInstance(lazyOverlay(() => import('./component/PickerUpload').then((m) => m.PickerUpload)));
export const DetailUserInstance = createInstance(lazyOverlay(() => import('./component/DetailUser/DetailUser').then((m) => m.DetailUser)));
export const DetailRevenueInstance = createInstance(lazyOverlay(() => import('./component/DetailRevenue/DetailRevenue').then((m) => m.DetailRevenue)));
export const MenuItemInstance = createInstance(lazyOverlay(() => import('./component/MenuItem').then((m) => m.MenuItem)));
export const MenuWalletInstance = createInstance(lazyOverlay(() => import('./component/MenuWallet').then((m) => m.MenuWallet)));
export const InvitationInstance = createInstance(lazyOverlay(() => import('./component/Invitation').then((m) => m.Invitation)));
export const ReferralLinkInstance = createInstance(lazyOverlay(() => import('./component/ReferralLinkPopup').then((m) => m.ReferralLinkPopup)));
export const ComingSoonInstance = createInstance(lazyOverlay(() => import('./component/ComingSoonPopup').then((m) => m.ComingSoonPopup)));
export const ChildInvestInstance = createInstance(lazyOverlay(() => import('./component/ChildInvest/ChildInvest').then((m) => m.ChildInvest)));
export const LinkInstance = createInstance(lazyOverlay(() => import('./component/Link').then((m) => m.Link)));
export const PayPalInstance = createInstance(lazyOverlay(() => import('./component/payment/PayPal').then((m) => m.PayPal)));
export const ViewImageInstance = createInstance(lazyOverlay(() => import('./component/ViewImage').then((m) => m.ViewImage)));
export const BankOnlineInstance = createInstance(lazyOverlay(() => import('./component/payment/BankOnlinePopup').then((m) => m.BankOnlinePopup)));
export const NewsBannerInstance = createInstance(lazyOverlay(() => import('./component/NewsBanner').then((m) => m.NewsBanner)));
export const ConfirmInstance = createInstance(lazyOverlay(() => import('./component/ConfirmPopup').then((m) => m.ConfirmPopup)));
export const ConfirmOTPInstance = createInstance(lazyOverlay(() => import('./component/ConfirmOTP').then((m) => m.ConfirmOTP)));
export const ConfirmUserInstance = createInstance(lazyOverlay(() => import('./component/ConfirmUser').then((m) => m.ConfirmUser)));
export const ConfirmCreditInstance = createInstance(lazyOverlay(() => import('./component/ConfirmCredit').then((m) => m.ConfirmCredit)));
export const ConfirmSecurityInstance = createInstance(lazyOverlay(() => import('./component/ConfirmSecurity').then((m) => m.ConfirmSecurity)));
export const ConfirmSecurityOTPInstance = createInstance(lazyOverlay(() => import('./component/ConfirmSecurityOTP').then((m) => m.ConfirmSecurityOTP)));
export const ConfirmSecurityStepInstance = createInstance(lazyOverlay(() => import('./component/ConfirmSecurityStep').then((m) => m.ConfirmSecurityStep)));
export const WarningVersionInstance = createInstance(lazyOverlay(() => import('./component/WarningVersion').then((m) => m.WarningVersion)));

export const INSTANCE_NAMES = ['CapchaInstance', 'CapchaLoginInstance', 'LoadingInstance', 'MenuFlagInstance', 'PickerCodeInstance', 'PickerIdentifyInstance', 'PickerTimeZoneInstance', 'PickerWalletTypeInstance', 'PickerTimeInstance', 'PickerUploadInstance', 'DetailUserInstance', 'DetailRevenueInstance', 'MenuItemInstance', 'MenuWalletInstance', 'InvitationInstance', 'ReferralLinkInstance', 'ComingSoonInstance', 'ChildInvestInstance', 'LinkInstance', 'PayPalInstance', 'ViewImageInstance', 'BankOnlineInstance', 'NewsBannerInstance', 'ConfirmInstance', 'ConfirmOTPInstance', 'ConfirmUserInstance', 'ConfirmCreditInstance', 'ConfirmSecurityInstance', 'ConfirmSecurityOTPInstance', 'ConfirmSecurityStepInstance', 'ToastInstance', 'WarningInstance', 'ToastPopupInstance', 'WarningVersionInstance'] as const;
