/*
 * Pins the picture table to its asset files. The first two tests look up an entry, read the path
 * that the bundler's test transform left on it and match the end of that path, so the folders
 * before src do not matter. The last test compares the number of top-level keys, so an added or
 * dropped entry shows up even when no row names it.
 */
import { images } from '../images';

/** Where the bundler's test transform says a picture was resolved from. */
function fileOf(source: unknown): string {
  return (source as { testUri: string }).testUri;
}

describe('image table', () => {
  test.each([
    ['IB', 'metal_IB.png'],
    ['SIB', 'metal_SIB.png'],
    ['DIB', 'metal_DIB.png'],
    ['MIB', 'metal_MIB.png'],
  ] as const)('the %s medal comes from %s', (rank, file) => {
    expect(fileOf(images.metal[rank])).toMatch(new RegExp(`src/public/assets/image/resource/${file}$`));
  });

  test.each([
    ['background', 'background.png'],
    ['splashScreen', 'splashScreen.png'],
    ['passport', 'icPassport.png'],
    ['identifyCard', 'icIdentifyCard.png'],
    ['detailItemBackground', 'detailItemBackground.png'],
    ['frontPassport', 'frontPassport.png'],
    ['backPassport', 'backPassport.png'],
    ['identifyFrontCard', 'identifyFrontCard.png'],
    ['identifyBackCard', 'identifyBackCard.png'],
    ['tabBackground', 'tabBackground.png'],
    ['drawerBackground', 'drawerBackground.png'],
    ['line', 'line.png'],
    ['linear', 'linear.png'],
    ['ticketQualified', 'ticketQualified.png'],
    ['ticketUnqualified', 'ticketUnqualified.png'],
    ['ticketQR', 'ticketQR.png'],
    ['ticketCount', 'ticketCount.png'],
    ['fullRewardsBackground', 'fullRewards.png'],
    ['notFullRewardsBackground', 'notFullRewards.png'],
  ] as const)('%s comes from %s in the app package', (entry, file) => {
    expect(fileOf(images[entry])).toMatch(new RegExp(`src/public/assets/image/resource/${file}$`));
  });

  // The 19 names listed above plus metal, which counts as one key although it holds the four
  // medals, make 20.
  test('the table has its 20 entries and nothing else', () => {
    expect(Object.keys(images)).toHaveLength(20);
  });
});
