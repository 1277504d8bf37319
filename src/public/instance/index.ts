/**
 * The registry of the app's global overlays. Each is created once, when
 * this module is first loaded; callers show and hide them by name.
 */
import { createInstance } from './createInstance';
import { pendingOverlay } from './component/Pending';
import { Capcha } from './component/Capcha/Capcha';
import { CapchaLogin } from './component/CapchaLogin/CapchaLogin';
import { Loading } from './component/Loading';
import { MenuFlag } from './component/MenuFlag';
import { Toast } from './component/Toast';
import { Warning } from './component/Warning';
import { PickerIdentify } from './component/PickerIdentify';
import { PickerWalletType } from './component/PickerWalletType';
import { Invitation } from './component/Invitation';
import { ReferralLinkPopup } from './component/ReferralLinkPopup';
import { ComingSoonPopup } from './component/ComingSoonPopup';
import { ViewImage } from './component/ViewImage';
import { NewsBanner } from './component/NewsBanner';
import { ConfirmPopup } from './component/ConfirmPopup';
import { ConfirmCredit } from './component/ConfirmCredit';
import { ToastPopup } from './component/ToastPopup';
import { WarningVersion } from './component/WarningVersion';
import { PickerTime } from './component/PickerTime/PickerTime';
import { MenuItem } from './component/MenuItem';
import { MenuWallet } from './component/MenuWallet';

export const CapchaInstance = createInstance(Capcha);
export const CapchaLoginInstance = createInstance(CapchaLogin);
export const LoadingInstance = createInstance(Loading);
export const MenuFlagInstance = createInstance(MenuFlag);
export const PickerCodeInstance = createInstance(pendingOverlay('PickerCode'));
export const PickerIdentifyInstance = createInstance(PickerIdentify);
export const PickerTimeZoneInstance = createInstance(pendingOverlay('PickerTimeZone'));
export const PickerWalletTypeInstance = createInstance(PickerWalletType);
export const PickerTimeInstance = createInstance(PickerTime);
export const PickerUploadInstance = createInstance(pendingOverlay('PickerUpload'));
export const DetailUserInstance = createInstance(pendingOverlay('DetailUser'));
export const DetailRevenueInstance = createInstance(pendingOverlay('DetailRevenue'));
export const MenuItemInstance = createInstance(MenuItem);
export const MenuWalletInstance = createInstance(MenuWallet);
export const InvitationInstance = createInstance(Invitation);
export const ReferralLinkInstance = createInstance(ReferralLinkPopup);
export const ComingSoonInstance = createInstance(ComingSoonPopup);
export const ChildInvestInstance = createInstance(pendingOverlay('ChildInvest'));
export const LinkInstance = createInstance(pendingOverlay('Link'));
export const PayPalInstance = createInstance(pendingOverlay('PayPal'));
export const ViewImageInstance = createInstance(ViewImage);
export const BankOnlineInstance = createInstance(pendingOverlay('BankOnlinePopup'));
export const NewsBannerInstance = createInstance(NewsBanner);
export const ConfirmInstance = createInstance(ConfirmPopup);
export const ConfirmOTPInstance = createInstance(pendingOverlay('ConfirmOTP'));
export const ConfirmUserInstance = createInstance(pendingOverlay('ConfirmUser'));
export const ConfirmCreditInstance = createInstance(ConfirmCredit);
export const ConfirmSecurityInstance = createInstance(pendingOverlay('ConfirmSecurity'));
export const ConfirmSecurityOTPInstance = createInstance(pendingOverlay('ConfirmSecurityOTP'));
export const ConfirmSecurityStepInstance = createInstance(pendingOverlay('ConfirmSecurityStep'));
export const ToastInstance = createInstance(Toast);
export const WarningInstance = createInstance(Warning);
export const ToastPopupInstance = createInstance(ToastPopup);
export const WarningVersionInstance = createInstance(WarningVersion);

export const INSTANCE_NAMES = ['CapchaInstance', 'CapchaLoginInstance', 'LoadingInstance', 'MenuFlagInstance', 'PickerCodeInstance', 'PickerIdentifyInstance', 'PickerTimeZoneInstance', 'PickerWalletTypeInstance', 'PickerTimeInstance', 'PickerUploadInstance', 'DetailUserInstance', 'DetailRevenueInstance', 'MenuItemInstance', 'MenuWalletInstance', 'InvitationInstance', 'ReferralLinkInstance', 'ComingSoonInstance', 'ChildInvestInstance', 'LinkInstance', 'PayPalInstance', 'ViewImageInstance', 'BankOnlineInstance', 'NewsBannerInstance', 'ConfirmInstance', 'ConfirmOTPInstance', 'ConfirmUserInstance', 'ConfirmCreditInstance', 'ConfirmSecurityInstance', 'ConfirmSecurityOTPInstance', 'ConfirmSecurityStepInstance', 'ToastInstance', 'WarningInstance', 'ToastPopupInstance', 'WarningVersionInstance'] as const;
