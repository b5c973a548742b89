import { act } from '@testing-library/react-native';

import { AuthStatus } from '../../core/authStatus';
import { ModalsStacks, RootStacks } from '../../core/navigation/routes';
import { renderRootNavigator } from '../../test/renderRoot';
import { rootNavigationRef } from './RootNavigator';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

it('registers the modal screens in their order, the learning-language chooser first', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const app = await renderRootNavigator(AuthStatus.loggedinAndReady);
  try {
    act(() => rootNavigationRef.navigate(RootStacks.Modals));
    await act(async () => {});
    expect(app.currentRoute()?.name).toBe(ModalsStacks.L2ChooserModal);
    const root = rootNavigationRef.getRootState();
    const modals = root?.routes.find((route) => route.name === RootStacks.Modals);
    expect(modals?.state?.routeNames).toEqual([
      ModalsStacks.L2ChooserModal,
      ModalsStacks.L2LevelChooserModal,
      ModalsStacks.L2XPGoalModal,
      ModalsStacks.ExploreFlowcastsFilterModal,
      ModalsStacks.FlowcastsNotificationModal,
      ModalsStacks.GlobalModal,
      ModalsStacks.ToastScreen,
      ModalsStacks.XPGoalReachedModal,
    ]);
  } finally {
    app.restore();
  }
});
