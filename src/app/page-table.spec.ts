import { PAGE_TABLE, findPage, pageSourcePath } from './page-table';

const SEGMENT_EXCEPTIONS: Record<string, string> = {
  AuthPinLoginPage: 'auth-pin-login',
  AuthPinPage: 'auth-pin',
  MobileNumberPage: 'mobile-number',
  MobileNumberConfirmPage: 'mobile-number-confirm',
  FAQPage: 'faq',
  MoreInfoPage: 'moreInformation',
  AddCardPhysicalMasterCardSuccessPage: 'addCardPhysicalMasterCardSuccessful',
  MakeTopUptPage: 'makeTopUp',
  MakeTopUpSuccessFullPage: 'makeTopUpSuccessfull',
  CardFAQPage: 'cardfaq',
  TopUpInfoPage: 'topupInfo',
  OrderEcodeStep1: 'orderECodeStep1',
  OrderEcodeStep2: 'orderECodeStep2',
};

function segmentByRule(name: string): string {
  const lowered = name.charAt(0).toLowerCase() + name.slice(1);
  return lowered.endsWith('Page') ? lowered.slice(0, -'Page'.length) : lowered;
}

describe('page table', () => {
  it('holds 115 pages with unique names and unique segments', () => {
    expect(PAGE_TABLE).toHaveLength(115);
    expect(new Set(PAGE_TABLE.map((entry) => entry.name)).size).toBe(115);
    expect(new Set(PAGE_TABLE.map((entry) => entry.segment)).size).toBe(115);
  });

  it('derives every segment from the page name, except for the 13 known pages', () => {
    const differing = Object.fromEntries(
      PAGE_TABLE.filter((entry) => entry.segment !== segmentByRule(entry.name)).map((entry) => [
        entry.name,
        entry.segment,
      ]),
    );
    expect(differing).toEqual(SEGMENT_EXCEPTIONS);
  });

  it.each([
    ['TabsPage', 'src/spa/+screens/Others/tabs/tabs.page.ts'],
    ['WelcomePage', 'src/spa/+screens/welcome/welcome.page.ts'],
    ['LoginPage', 'src/spa/framework/login/login.page.ts'],
    ['AuthPinPage', 'src/libs/auth-pin/auth-pin.page.ts'],
    [
      'TouchIDSettingFirstTimePage',
      'src/spa/+screens/AccountManagement/touchIDSettingFirstTime/touchIDSettingFirstTime.page.ts',
    ],
    [
      'TopUpInfoPage',
      'src/spa/+screens/CardManagement/cardDetails/yourCardDetails/TopUpInformationPage/topupInfo.page.ts',
    ],
    ['MyShoppingBasketPage', 'src/spa/+screens/myShoppingBasket/myShoppingBasket.page.ts'],
  ])('places %s at %s', (name, path) => {
    const entry = findPage(name);
    expect(entry && pageSourcePath(entry)).toBe(path);
  });
});
