/**
 * The navigation tree: the outer drawer `MyTabs` with the start-up stack, the
 * main screen's inner drawer, its bottom tabs and the six stacks with their
 * headers. Built over a screen registry, so that tests can run the real tree
 * with simple screens.
 */
import React, { useEffect, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import {
  DrawerContent as ListedDrawerContent,
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import { useIsFocused, type Route, type RouteProp } from '@react-navigation/native';
import {
  Header,
  createStackNavigator,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { log } from '../Config/log';
import { screenFocus } from '../Platform/screenFocus';
import { isIOS } from '../Platform/phoneOS';
import { Colors, Images } from '../Theme';
import { browserHistory } from './browserHistory';
import { HeaderBanner } from './headerBanner';
import { DealSearchHeader, MyCardSearchHeader, NavigationDrawerHeader } from './HeaderButtons';
import type { Navigation } from './navigationActions';
import type {
  AppRouteParams,
  AttandanceScreenStackParams,
  AuthStackParams,
  BottomTabParams,
  DealsScreenStackParams,
  DrawerRouteRecord,
  HomeScreenStackParams,
  HomeStackParams,
  InnerDrawerParams,
  NewsScreenStackParams,
  OuterDrawerParams,
  ReprintScreenStackParams,
  SupportScreenStackParams,
  TabStartParams,
} from './params';
import type { ScreenRegistry, ScreensFor } from './screenRegistry';
import type { TabIconName } from '../Theme/TabIconFont/glyphs';
import TabIconFont from '../Theme/TabIconFont/TabIconFont';
import { planTabs } from './tabRules';
import { useDrawnAfterArrival } from './useDrawnAfterArrival';
import { useDrawnInNextTask } from './useDrawnInNextTask';

/**
 * Shared by the tab bar options and `tabIcon`, so a tab's label and its icon change colour
 * together.
 */
const activeTint = Colors.tabActiveTint;
const inactiveTint = Colors.tabInactiveTint;

/** Every route of the stacks built from the layouts below. */
type StackRouteParams = HomeScreenStackParams &
  DealsScreenStackParams &
  NewsScreenStackParams &
  SupportScreenStackParams &
  AttandanceScreenStackParams &
  ReprintScreenStackParams;

type StackRoute = keyof StackRouteParams;

/** One stack, its routes `Name` taken from the stack's own route list. */
interface StackLayout<Name extends StackRoute = StackRoute> {
  name: string;
  routes: Name[];
  /** Routes besides the first whose header shows the drawer button. */
  drawerButtonAlsoOn?: Name[];
  rightButtons?: Partial<Record<Name, (navigation: Navigation) => React.ReactNode>>;
  /** Whether the first route gets the tab's start parameters. */
  passesStartParams?: boolean;
  animateOnAndroid?: boolean;
}

const stackLayouts = {
  HomeScreenStack: {
    name: 'HomeScreenStack',
    routes: [
      'MyCardScreen',
      'MyCardBackScreen',
      'DealsDetailsScreen',
      'NewsDetailsScreen',
      'DealsHomeScreen',
    ],
    drawerButtonAlsoOn: ['MyCardBackScreen', 'DealsHomeScreen'],
    rightButtons: {
      // `screenName` must agree with the key: it decides the target, so the front page's button
      // asks for `MyCardBackScreen` and the back page's for `MyCardScreen`.
      MyCardScreen: navigation => (
        <MyCardSearchHeader navigationProps={navigation} screenName="MyCardScreen" />
      ),
      MyCardBackScreen: navigation => (
        <MyCardSearchHeader navigationProps={navigation} screenName="MyCardBackScreen" />
      ),
      DealsHomeScreen: navigation => <DealSearchHeader navigationProps={navigation} />,
    },
    passesStartParams: true,
  } satisfies StackLayout<keyof HomeScreenStackParams>,
  DealsScreenStack: {
    name: 'DealsScreenStack',
    routes: [
      'DealsHomeScreen',
      'DealsDetailsScreen',
      'DealsSearchScreen',
      'DealsSearchResultScreen',
      'NewsDetailsScreen',
    ],
    rightButtons: {
      DealsHomeScreen: navigation => <DealSearchHeader navigationProps={navigation} />,
    },
    passesStartParams: true,
    animateOnAndroid: false,
  } satisfies StackLayout<keyof DealsScreenStackParams>,
  NewsScreenStack: {
    name: 'NewsScreenStack',
    routes: ['NewsHomeScreen', 'NewsDetailsScreen', 'DealsDetailsScreen'],
    passesStartParams: true,
  } satisfies StackLayout<keyof NewsScreenStackParams>,
  SupportScreenStack: {
    name: 'SupportScreenStack',
    routes: ['SupportScreen', 'DealsDetailsScreen', 'NewsDetailsScreen'],
  } satisfies StackLayout<keyof SupportScreenStackParams>,
  AttandanceScreenStack: {
    name: 'AttandanceScreenStack',
    routes: ['AttandanceScreen', 'DealsDetailsScreen', 'NewsDetailsScreen'],
  } satisfies StackLayout<keyof AttandanceScreenStackParams>,
  ReprintScreenStack: {
    name: 'ReprintScreenStack',
    routes: [
      'ReprintCardScreen',
      'ReprintCardStartScreen',
      'ReprintCardCancelScreen',
      'ReprintCardAlreadyOrderedScreen',
      'ReprintCardPaymentScreen',
      'ReprintCardSuccessScreen',
      'ReprintCardUnconfirmedScreen',
      'ReprintCardOrderFailedScreen',
    ],
  } satisfies StackLayout<keyof ReprintScreenStackParams>,
};

/**
 * Taken from the keys, so a misspelt stack in `tabStacks` fails to compile. `ReprintScreenStack`
 * has no entry there because an inner-drawer route holds it, not a tab.
 */
type StackName = keyof typeof stackLayouts;

/** The tab stacks by the tab route that holds each. */
const tabStacks = {
  MyCard: 'HomeScreenStack',
  Discounts: 'DealsScreenStack',
  Blogs: 'NewsScreenStack',
  SupportScreenStack: 'SupportScreenStack',
  AttandanceScreenStack: 'AttandanceScreenStack',
} as const satisfies Record<keyof BottomTabParams, StackName>;

const styles = StyleSheet.create({
  backArrow: { width: 25, height: 25, marginLeft: 5 },
  header: { height: 56 },
  tabBar: { height: 60 },
  drawerItem: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.drawerItemBorder,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  hidden: { display: 'none' },
  drawerContent: { flex: 1 },
});

/** What a navigator's page layout is given. */
interface PageLayoutProps {
  route: Route<string>;
  children: React.ReactNode;
}

/** A page of a stack or of the tabs: within reach while it is the one shown. */
function NavigatorPage({ route, children }: PageLayoutProps): React.JSX.Element {
  const shown = useIsFocused();
  return (
    <screenFocus.ShownPart screenKey={route.key} shown={shown}>
      {children}
    </screenFocus.ShownPart>
  );
}

/** A page of a drawer, which is out of reach while the drawer lies open over it. */
function DrawerPage({ route, children }: PageLayoutProps): React.JSX.Element {
  const focused = useIsFocused();
  const open = useDrawerStatus() === 'open';
  const shown = focused && !open;
  return (
    <screenFocus.ShownPart screenKey={route.key} shown={shown}>
      {children}
    </screenFocus.ShownPart>
  );
}

/**
 * A page whose content is a navigator or a main screen (a tab's stack, the start-up stack's pages)
 * draws it in the task after the one that brings the page up, so that the press is answered at
 * once and the content follows.
 */
function LaterDrawnPage({ route, children }: PageLayoutProps): React.JSX.Element {
  const drawn = useDrawnInNextTask();
  return <NavigatorPage route={route}>{drawn ? children : null}</NavigatorPage>;
}

const navigatorPage = (props: PageLayoutProps) => <NavigatorPage {...props} />;
const laterDrawnPage = (props: PageLayoutProps) => <LaterDrawnPage {...props} />;
const drawerPage = (props: PageLayoutProps) => <DrawerPage {...props} />;

/**
 * A stack page's header, drawn outside the page: out of reach with the page below the one shown.
 * Its title and buttons are drawn in a render of their own just after the page's, over the banner
 * drawn with the page, so that a page brought up and its header do not make one long task.
 */
function PageHeader(props: StackHeaderProps): React.JSX.Element {
  const shown = useIsFocused();
  const drawn = useDrawnAfterArrival();
  return (
    <screenFocus.ShownPart shown={shown} fill={false}>
      {drawn ? (
        <Header {...props} />
      ) : (
        <View style={styles.header}>
          <HeaderBanner />
        </View>
      )}
    </screenFocus.ShownPart>
  );
}

const sharedHeaderOptions: StackNavigationOptions = {
  header: props => <PageHeader {...props} />,
  title: '',
  headerStyle: styles.header,
  // `HeaderBanner` draws nothing while no picture is known. All headers read one shared value, so
  // a replaced picture reaches those already on screen.
  headerBackground: () => <HeaderBanner />,
  headerBackButtonDisplayMode: 'minimal',
  // Seen only on routes without a `headerLeft` of their own, which takes the back button's place:
  // `MyCardBackScreen` shows the drawer button, while `DealsDetailsScreen` shows this arrow.
  headerBackImage: () => (
    <Image source={Images.backArrow} style={styles.backArrow} resizeMode="contain" />
  ),
};

const innerDrawerOptions: DrawerNavigationOptions = {
  headerShown: false,
  drawerActiveBackgroundColor: Colors.drawerActiveBackground,
  drawerActiveTintColor: Colors.drawerActiveTint,
  drawerItemStyle: styles.drawerItem,
};

/**
 * Copies exactly three fields, so anything else on the holding route's parameters stays behind.
 * For example, `{ itemId: 7, screen: 'X' }` gives `itemId` 7 with the other two undefined, and
 * missing parameters give three undefined fields.
 */
function startParamsOf(params: TabStartParams | undefined): TabStartParams {
  return {
    cardDataLocal: params?.cardDataLocal,
    itemId: params?.itemId,
    itemType: params?.itemType,
  };
}

/** The header buttons of one stack route, all given the navigation the stack received. */
function headerButtons(
  layout: StackLayout,
  name: StackRoute,
  withDrawerButton: boolean,
  navigation: Navigation,
): StackNavigationOptions {
  const right = layout.rightButtons?.[name];
  return {
    ...(withDrawerButton
      ? { headerLeft: () => <NavigationDrawerHeader navigationProps={navigation} /> }
      : {}),
    ...(right ? { headerRight: () => right(navigation) } : {}),
  };
}

function tabIcon(name: TabIconName) {
  // The navigator also offers a colour and a size, but only `focused` is used: the size stays 36
  // and the tint comes from the two constants.
  return ({ focused }: { focused: boolean }) => (
    <TabIconFont name={name} size={36} color={focused ? activeTint : inactiveTint} />
  );
}

/** What a stack is given as the screen of a tab or of the inner drawer. */
type StackNavigatorProps = {
  navigation: Navigation;
  route: Route<string, TabStartParams | undefined>;
};

/**
 * A closed drawer's content, which waits off-screen, is out of reach of assistive technology and
 * the tab key. A drawer that starts closed draws its content in a render of its own just after the
 * first, so that the page it lies over is never held back by it.
 */
function ClosedDrawerHidden({ children }: { children: React.ReactNode }): React.JSX.Element {
  const closed = useDrawerStatus() === 'closed';
  const drawn = useDrawnAfterArrival();
  return (
    <screenFocus.DrawerPanel open={!closed} style={styles.drawerContent}>
      {drawn || !closed ? children : null}
    </screenFocus.DrawerPanel>
  );
}

/**
 * Whether a navigator's own routes and the one focused are as they were. A drawer's items and
 * the tab bar show no more than these (their options are fixed), so a change deeper down, a page
 * pushed onto a tab's stack, leaves them as they are instead of drawing them again.
 */
function sameOwnRoutes(
  previous: { state: { index: number; routes: ReadonlyArray<{ key: string }> } },
  next: { state: { index: number; routes: ReadonlyArray<{ key: string }> } },
): boolean {
  const before = previous.state;
  const after = next.state;
  return (
    before.index === after.index &&
    before.routes.length === after.routes.length &&
    before.routes.every((route, index) => route.key === after.routes[index]?.key)
  );
}

const OuterContent = React.memo(
  (props: DrawerContentComponentProps) => <ListedDrawerContent {...props} />,
  sameOwnRoutes,
);

const renderOuterContent = (props: DrawerContentComponentProps) => (
  <ClosedDrawerHidden>
    <OuterContent {...props} />
  </ClosedDrawerHidden>
);

const TabBar = React.memo(
  (props: BottomTabBarProps) => <BottomTabBar {...props} />,
  (previous, next) =>
    sameOwnRoutes(previous, next) &&
    (Object.keys(next.insets) as Array<keyof BottomTabBarProps['insets']>).every(
      side => previous.insets[side] === next.insets[side],
    ),
);
const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/** Builds the whole tree over the given screens; returns the outer drawer `MyTabs`. */
export function createAppNavigation(screens: ScreenRegistry): React.ComponentType {
  const stackScreens: ScreensFor<StackRoute> = screens;

  function makeStack(layout: StackLayout): React.FunctionComponent<StackNavigatorProps> {
    // Built over the whole route map, whose parameters are those the registry's
    // screens are typed with; each layout's routes are checked against its own
    // stack's list where the layout is written.
    const Stack = createStackNavigator<AppRouteParams>();
    const withDrawerButton = new Set([layout.routes[0], ...(layout.drawerButtonAlsoOn ?? [])]);
    const animation = layout.animateOnAndroid === false && !isIOS() ? 'none' : 'default';
    const screenOptions: StackNavigationOptions = { ...sharedHeaderOptions, animation };
    function StackNavigator({ navigation, route }: StackNavigatorProps) {
      const { params } = route;
      useEffect(() => {
        if (layout.passesStartParams) {
          log(layout.name, { name: route.name, key: route.key, params });
        }
      }, [params, route.key, route.name]);
      const startParams = useMemo(
        () => (layout.passesStartParams ? startParamsOf(params) : undefined),
        [params],
      );
      // The header buttons by route, made once for the navigation they are given, so that a page
      // pushed leaves the headers below it as they are.
      const options = useMemo(
        () =>
          new Map(
            layout.routes.map(name => [
              name,
              headerButtons(layout, name, withDrawerButton.has(name), navigation),
            ]),
          ),
        [navigation],
      );
      const stackScreen = <Name extends StackRoute>(
        name: Name,
        initialParams: AppRouteParams[Name] | undefined,
      ) => (
        <Stack.Screen
          key={name}
          name={name}
          component={stackScreens[name]}
          initialParams={initialParams}
          options={options.get(name)}
        />
      );
      return (
        <Stack.Navigator screenOptions={screenOptions} screenLayout={navigatorPage}>
          {layout.routes.map((name, index) =>
            stackScreen(name, index === 0 ? startParams : undefined),
          )}
        </Stack.Navigator>
      );
    }
    StackNavigator.displayName = layout.name;
    return StackNavigator;
  }

  const stacks = Object.fromEntries(
    Object.entries(stackLayouts).map(([name, layout]) => [name, makeStack(layout)]),
  ) as Record<StackName, React.FunctionComponent<StackNavigatorProps>>;

  const Tabs = createBottomTabNavigator<BottomTabParams>();

  function BottomTabNavigatorScreen({
    route,
  }: {
    route: RouteProp<InnerDrawerParams, 'BottomTabNavigatorScreen'>;
  }) {
    const params = route.params?.params;
    const plan = planTabs(params);
    log('Main screen tabs', {
      cardDataLocal: params?.cardDataLocal,
      itemId: params?.itemId,
      itemType: params?.itemType,
    });
    return (
      <Tabs.Navigator
        initialRouteName={plan.initialTab}
        screenLayout={laterDrawnPage}
        tabBar={renderTabBar}
        screenOptions={{
          headerShown: false,
          tabBarStyle: styles.tabBar,
          tabBarActiveTintColor: activeTint,
          tabBarInactiveTintColor: inactiveTint,
        }}>
        {plan.tabs.map(tab => (
          <Tabs.Screen
            key={tab.route}
            name={tab.route}
            component={stacks[tabStacks[tab.route]]}
            initialParams={tab.startParams}
            options={{
              tabBarLabel: tab.label,
              tabBarIcon: tabIcon(tab.icon),
            }}
          />
        ))}
      </Tabs.Navigator>
    );
  }

  const InnerDrawer = createDrawerNavigator<InnerDrawerParams>();
  const DrawerContent = React.memo(screens.DrawerContainerScreen, sameOwnRoutes);
  const renderDrawerContent = (props: DrawerContentComponentProps) => (
    <ClosedDrawerHidden>
      <DrawerContent {...props} />
    </ClosedDrawerHidden>
  );

  function TabNavigatorScreen({
    navigation,
    route,
  }: {
    navigation: Navigation;
    route: RouteProp<HomeStackParams, 'TabNavigatorScreen'>;
  }) {
    const opened = browserHistory.isOpenedMainScreen(route.params);
    useEffect(() => {
      if (!opened) {
        navigation.dispatch(browserHistory.leaveUnopenedMainScreen());
      }
    }, [navigation, opened]);
    if (!opened) {
      return null;
    }
    const record: DrawerRouteRecord = { name: route.name, key: route.key, params: route.params };
    return (
      <InnerDrawer.Navigator
        drawerContent={renderDrawerContent}
        screenOptions={innerDrawerOptions}
        screenLayout={drawerPage}>
        <InnerDrawer.Screen
          name="BottomTabNavigatorScreen"
          component={BottomTabNavigatorScreen}
          initialParams={record}
          // Drawn even when the main screen opens on another page (a reload of
          // that page's address), so that a page that hands over to the card
          // finds it; everywhere else the tabs are the page shown first.
          options={{ drawerLabel: 'Home Screen', drawerItemStyle: styles.hidden, lazy: false }}
        />
        <InnerDrawer.Screen
          name="AccountScreen"
          component={screens.AccountScreen}
          options={{ drawerLabel: 'Account' }}
        />
        <InnerDrawer.Screen
          name="PushNotificationScreen"
          component={screens.PushNotificationScreen}
          options={{ drawerLabel: 'Push Notification', drawerItemStyle: styles.hidden }}
        />
        <InnerDrawer.Screen
          name="ReprintScreenStack"
          component={stacks.ReprintScreenStack}
          options={{ drawerLabel: 'Reprint Card' }}
        />
        <InnerDrawer.Screen
          name="HelpSupportScreen"
          component={screens.HelpSupportScreen}
          options={{ drawerLabel: 'Help & Support' }}
        />
      </InnerDrawer.Navigator>
    );
  }

  const Auth = createStackNavigator<AuthStackParams>();
  function AuthStackNavigator() {
    return (
      <Auth.Navigator screenOptions={{ headerShown: false }} screenLayout={navigatorPage}>
        <Auth.Screen name="LoginScreen" component={screens.LoginScreen} />
      </Auth.Navigator>
    );
  }

  const Home = createStackNavigator<HomeStackParams>();
  function HomeStackNavigator() {
    return (
      <Home.Navigator screenOptions={{ headerShown: false }} screenLayout={laterDrawnPage}>
        <Home.Screen name="SplashScreen" component={screens.SplashScreen} />
        <Home.Screen name="VideoScreen" component={screens.VideoScreen} />
        <Home.Screen name="CustomWebViewScreen" component={screens.CustomWebViewScreen} />
        <Home.Screen name="AuthStackNavigator" component={AuthStackNavigator} />
        <Home.Screen name="TabNavigatorScreen" component={TabNavigatorScreen} />
        <Home.Screen name="NoCardScreen" component={screens.NoCardScreen} />
        <Home.Screen name="CardExpiredScreen" component={screens.CardExpiredScreen} />
        <Home.Screen name="ResetPasswordScreen" component={screens.ResetPasswordScreen} />
      </Home.Navigator>
    );
  }

  const Outer = createDrawerNavigator<OuterDrawerParams>();
  return function MyTabs() {
    return (
      <Outer.Navigator
        screenOptions={{ headerShown: false }}
        drawerContent={renderOuterContent}
        screenLayout={drawerPage}>
        <Outer.Screen name="HOME" component={HomeStackNavigator} />
        <Outer.Screen name="FAQ" component={screens.HelpSupportScreen} />
        <Outer.Screen name="CONTACT US" component={screens.ContactUsScreen} />
      </Outer.Navigator>
    );
  };
}
