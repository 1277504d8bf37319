import * as i18nModule from '../../../languages/i18n';
import { changeLanguage, currentLanguage } from '../../../languages/i18n';
import { installMemoryPlatform } from '../../../platform/memory';
import { api } from '../../api';
import { actions, store } from '../../../store';
import { UISafeValidate, checkSafe } from '../restricted';

beforeEach(async () => {
  installMemoryPlatform();
  store.dispatch(actions.userProfile(null));
  await changeLanguage('en');
});
afterEach(() => jest.restoreAllMocks());

describe('checkSafe', () => {
  it('lets every Android user through without asking', async () => {
    const spy = jest.spyOn(api.UserProfile, 'checkParent');
    await expect(checkSafe({ id: '7' }, false)).resolves.toBe(true);
    expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    ['under the first root, in English', [{ code: 1, data: true }, { code: 1, data: false }], 'en', false, '_en'],
    ['one refusal and one yes', ['Refused', { code: 1, data: 1 }], 'en', false, '_en'],
    ['restricted, using Japanese', [{ code: 1, data: true }, null], 'ja', false, 'ja'],
    ['under neither node, with the RAZA wording', [{ code: 1, data: false }, { code: 1, data: 0 }], '_en', true, 'en'],
    ['under neither node, in Korean', [null, null], 'ko', true, 'ko'],
  ])('%s', async (_name, answers, language, safe, after) => {
    await changeLanguage(language);
    const spy = jest.spyOn(api.UserProfile, 'checkParent');
    answers.forEach((a) => spy.mockResolvedValueOnce(a as never));
    await expect(checkSafe({ id: '7' }, true)).resolves.toBe(safe);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(spy.mock.calls.map((c) => c[1])).toEqual(['7', '7']);
    expect(currentLanguage()).toBe(after);
  });
});

it('keeps its decision when the language cannot be switched', async () => {
  jest.spyOn(api.UserProfile, 'checkParent').mockResolvedValue({ code: 1, data: true } as never);
  jest.spyOn(i18nModule, 'changeLanguage').mockRejectedValue(new Error('no pack'));
  await expect(checkSafe({ id: '7' }, true)).resolves.toBe(false);
});

describe('UISafeValidate', () => {
  it('gives the full lists before any sign-in', () => {
    const ui = UISafeValidate();
    expect(ui.language.map((l) => l.key)).toEqual(['en', 'zh', 'tw', 'ja', 'ko', 'vi', 'pt', 'es']);
    expect(ui.listInfo).toEqual(['MyProfile', 'Setting', 'Announcements', 'InformationCenter']);
    expect(ui.listBottom).toEqual(['MyQRCode']);
    expect(ui.isSafe).toBe(false);
  });

  it('gives a restricted user the RAZA English and the short drawer', () => {
    store.dispatch(actions.userProfile({ id: '7', token: 't', isSafe: false, isRestricted: true }));
    const ui = UISafeValidate();
    expect(ui.language[0]).toMatchObject({ title: 'ENG', key: '_en', keyTime: 'en', icon: 'USA' });
    expect(ui.listInfo).toEqual(['MyProfile', 'Setting']);
    expect(ui.listBottom).toEqual(['MyQRCode']);
    // Each call builds new lists: a caller changing one cannot change the next.
    ui.language[0]!.title = 'changed';
    expect(UISafeValidate().language[0]!.title).toBe('ENG');
  });
});
