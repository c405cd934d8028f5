import type { ReactNode } from 'react';
import { fireEvent, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider as TestProvider, useSelector } from 'react-redux';
import { getImageAsset } from '../foundation/imageAssets';
import { BasePage } from './BasePage';
import { NavigationBar } from './NavigationBar';
import { fillBarSlots } from './NavigationBar/slots';
import { NavigationPage, type NavigationPageProps } from './NavigationPage';
import { pictureOf, renderWithStore } from '../../test/render';

const uri = (name: string) => (getImageAsset(name) as { uri: string }).uri;
const left = () => screen.getByTestId('nav.bar.left');
const right = () => screen.getByTestId('nav.bar.right');

function pageWith(defaults: Partial<NavigationPageProps>) {
  class Screen extends NavigationPage {
    static override defaultProps = { ...NavigationPage.defaultProps, ...defaults };
    override renderPage(): ReactNode {
      return <Text>content</Text>;
    }
  }
  return Screen;
}

describe('NavigationPage bar', () => {
  it('evaluates the hooks on the page itself on every draw', () => {
    function Count() {
      return <Text>{useSelector((s: { n: number }) => s.n)}</Text>;
    }
    class Cart extends NavigationPage<{ n?: number }> {
      static override defaultProps = {
        ...NavigationPage.defaultProps,
        renderNavigationTitle(this: Cart) {
          return `Cart (${this.props.n ?? 0})`;
        },
      };
      override renderPage() {
        return <Count />;
      }
    }
    const { rerender, store } = renderWithStore(<Cart n={2} />, { n: 1 });
    expect(screen.getByRole('heading')).toHaveTextContent('Cart (2)');
    rerender(<TestProvider store={store}><Cart n={3} /></TestProvider>);
    expect(screen.getByRole('heading')).toHaveTextContent('Cart (3)');
    expect(screen.getByText('1')).toBeInTheDocument();
  });

  it('uses the title property when there is no title hook', () => {
    const Page = pageWith({ title: 'Plain' });
    renderWithStore(<Page />);
    expect(screen.getByRole('heading')).toHaveTextContent('Plain');
  });

  it.each([
    ['hideBottomBorder in navigationBarProps beats the page flag', { hideBottomBorder: false, navigationBarProps: { hideBottomBorder: true } }, 'border', '0px'],
    ['the page flag alone draws the border', { hideBottomBorder: false }, 'border', '0.5px'],
    ['showBackButton false in navigationBarProps removes the back button', { showBackButton: true, navigationBarProps: { showBackButton: false } }, 'back', false],
    ['a title in navigationBarProps beats the title hook', { renderNavigationTitle: () => 'Hook', navigationBarProps: { title: 'Override' } }, 'title', 'Override'],
  ] as const)('%s', (_, defaults, what, expected) => {
    const Page = pageWith(defaults as Partial<NavigationPageProps>);
    renderWithStore(<Page />);
    if (what === 'border') expect(screen.getByTestId('nav.bar')).toHaveStyle({ borderBottomWidth: expected });
    if (what === 'back') expect(screen.queryByTestId('nav.back') !== null).toBe(expected);
    if (what === 'title') expect(screen.getByRole('heading')).toHaveTextContent(String(expected));
  });

  it('does not call the left hook while showBackButton is set', () => {
    const leftHook = vi.fn(() => <Text>own left</Text>);
    const Page = pageWith({ showBackButton: true, renderNavigationLeftView: leftHook });
    renderWithStore(<Page />);
    expect(leftHook).not.toHaveBeenCalled();
    expect(within(left()).getByTestId('nav.back')).toBeInTheDocument();
  });

  // Left side: a left view beats the menu button, which beats the back button (primary bar only).
  it.each<[string, Partial<NavigationPageProps>, string | null]>([
    ['normal, back', { showBackButton: true }, 'nav.back'],
    ['normal, left hook', { renderNavigationLeftView: () => <Text testID="own">x</Text> }, 'own'],
    ['primary with back flag', { primary: true, showBackButton: true }, 'nav.menu'],
    ['primary with left hook', { primary: true, renderNavigationLeftView: () => <Text testID="own">x</Text> }, 'own'],
    ['primary, hook returns nothing', { primary: true, renderNavigationLeftView: () => null }, 'nav.menu'],
    ['primary without menu button, with back flag', { primary: true, showBackButton: true, navigationBarProps: { showMenuButton: false } }, null],
    ['normal, nothing asked', {}, null],
  ])('left side: %s', (_, defaults, testID) => {
    const Page = pageWith(defaults);
    renderWithStore(<Page />, { app: { inviteSuppliersGreenFlagNew: true } });
    if (testID) expect(within(left()).getByTestId(testID)).toBeInTheDocument();
    else expect(left()).toBeEmptyDOMElement();
  });

  it('right side: the right view wins over the cart button, which needs its module', () => {
    fillBarSlots({ ShopcartBtn: () => <Text testID="cart">cart</Text> });
    try {
      const WithCart = pageWith({ showShopcartButton: true });
      const { unmount } = renderWithStore(<WithCart />);
      expect(within(right()).getByTestId('cart')).toBeInTheDocument();
      unmount();
      const WithView = pageWith({ showShopcartButton: true, renderNavigationRightView: () => <Text testID="own">x</Text> });
      renderWithStore(<WithView />);
      expect(within(right()).getByTestId('own')).toBeInTheDocument();
      expect(within(right()).queryByTestId('cart')).toBeNull();
    } finally {
      fillBarSlots({ ShopcartBtn: undefined });
    }
  });

  it('draws nothing for the cart button while its module is absent', () => {
    const Page = pageWith({ showShopcartButton: true });
    renderWithStore(<Page />);
    expect(right()).toBeEmptyDOMElement();
  });

  it('the back button sends one back action without a route key', () => {
    const Page = pageWith({ showBackButton: true });
    const { actions } = renderWithStore(<Page />);
    fireEvent.click(screen.getByTestId('nav.back'));
    expect(actions).toEqual([{ type: 'Navigation/BACK', key: undefined }]);
  });
});

describe('NavigationBar.Button', () => {
  it('is a text button for the empty text, not an icon button', () => {
    const onPress = vi.fn();
    renderWithStore(<NavigationBar.Button text="" icon="back" onPress={onPress} testID="b" accessibilityLabel="Blank" />);
    const button = screen.getByRole('button', { name: 'Blank' });
    expect(button.querySelector('img')).toBeNull();
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"code" on a normal bar falls back to its light picture', { icon: 'code' }, false, 'navCodeWhite'],
    ['"back" on a normal bar', { icon: 'back' }, false, 'navBackBlack'],
    ['"back" on a primary bar', { icon: 'back' }, true, 'navBackWhite'],
    ['"back" typed primary on a normal bar', { icon: 'back', type: 'primary' }, false, 'navBackWhite'],
    ['"menu" (dark only) on a primary bar', { icon: 'menu' }, true, 'navMenuBlack'],
    ['an unknown icon takes darkImage on a normal bar', { icon: 'nope', darkImage: 'navEditBlack', lightImage: 'navUserWhite' }, false, 'navEditBlack'],
    ['an unknown icon takes lightImage on a primary bar', { icon: 'nope', darkImage: 'navEditBlack', lightImage: 'navUserWhite' }, true, 'navUserWhite'],
    ['the table entry beats the caller picture', { icon: 'back', darkImage: 'navEditBlack' }, false, 'navBackBlack'],
  ] as const)('%s', (_, props, primary, picture) => {
    const { darkImage, lightImage, ...rest } = props as Record<string, string>;
    const pics = {
      darkImage: darkImage ? (getImageAsset(darkImage) as never) : undefined,
      lightImage: lightImage ? (getImageAsset(lightImage) as never) : undefined,
    };
    renderWithStore(<NavigationBar primary={primary} leftView={<NavigationBar.Button {...rest} {...pics} testID="b" />} />);
    expect(pictureOf(screen.getByTestId('b'))).toBe(uri(picture));
  });

  it('an unknown icon without pictures has no picture and still presses', () => {
    const onPress = vi.fn();
    renderWithStore(<NavigationBar.Button icon="nope" onPress={onPress} testID="b" />);
    expect(screen.getByTestId('b').querySelector('img')).toBeNull();
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes the normal type outside any bar (on a base page)', () => {
    class Welcome extends BasePage {
      override renderPage() {
        return <NavigationBar.Button icon="back" testID="b" />;
      }
    }
    renderWithStore(<Welcome />);
    expect(pictureOf(screen.getByTestId('b'))).toBe(uri('navBackBlack'));
  });

  it('disabled: no press, grey text; offers its icon table', () => {
    const onPress = vi.fn();
    renderWithStore(<NavigationBar.Button text="Save" disabled onPress={onPress} testID="b" />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Save')).toHaveStyle({ color: 'rgb(160, 160, 160)' });
    expect(NavigationBar.Button.availableIcons).toHaveLength(19);
    expect(NavigationBar.Button.iconMap.back.darkImage).toBe(getImageAsset('navBackBlack'));
  });
});
