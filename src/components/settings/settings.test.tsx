import { ApolloProvider } from '@apollo/client';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { installFakeFetch, networkError, type FakeFetch } from '../../test/fakeFetch';
import { createTestClient } from '../../test/testClient';
import { getUpdatedFilters, useLanguageAndLevelFilters } from './languageAndLevelFilters';
import { SettingsList, SettingsRow } from './SettingsList';
import { SwitchRow } from './SwitchRow';

describe('SettingsRow', () => {
  it.each([
    ['an icon and a flag', { icon: 'email', flagIcon: 'de' }, 'settings-row-icon-email', null],
    [
      'an unknown icon and a flag',
      { icon: 'nope', flagIcon: 'de' },
      'de',
      'settings-row-icon-nope',
    ],
    ['neither', {}, null, 'de'],
  ])('with %s draws the right picture', (_case, props, shown, absent) => {
    render(<SettingsRow label="Row" {...props} />);
    if (shown) expect(screen.getByTestId(shown)).toBeTruthy();
    if (absent) expect(screen.queryByTestId(absent)).toBeNull();
  });

  it.each([
    ['a link row', 'link', false, true],
    ['a selected link row', 'link', true, true],
    ['a selected radio row', 'radio', true, true],
    ['an unselected radio row', 'radio', false, false],
    ['a button row', 'button', true, false],
  ] as const)('%s shows a marker: %s', (_case, role, selected, marked) => {
    render(<SettingsRow label="Row" accessibilityRole={role} selected={selected} />);
    expect(screen.queryByTestId('settings-row-marker') !== null).toBe(marked);
  });

  it('is one press area named by its label, reporting a radio choice', () => {
    const onPress = jest.fn();
    render(
      <SettingsList>
        <SettingsRow
          label="German"
          description="Deutsch"
          accessibilityRole="radio"
          selected
          onPress={onPress}
        />
      </SettingsList>,
    );
    const row = screen.getByRole('radio', { name: 'German' });
    expect(row.props.accessibilityState).toMatchObject({ selected: true, checked: true });
    expect(screen.getByText('Deutsch')).toBeTruthy();
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without a label', () => {
    render(<SettingsRow label="" onPress={jest.fn()} />);
    expect(screen.queryByTestId('settings-row')).toBeNull();
  });
});

describe('SwitchRow', () => {
  it('names its switch by the label and hands the change on', () => {
    const onValueChange = jest.fn();
    render(<SwitchRow label="Notify me" value={false} onValueChange={onValueChange} />);
    fireEvent(screen.getByLabelText('Notify me'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('switch')).toBeTruthy();
  });
});

describe('getUpdatedFilters', () => {
  it.each([
    [['a'], ['a', 'b'], ['a']],
    [['a', 'b'], ['a', 'b'], []],
    [[], ['a', 'b'], []],
    [[], [], []],
  ])('keeps %j of %j as %j', (selected, available, kept) => {
    expect(getUpdatedFilters(selected, available)).toEqual(kept);
  });
});

describe('useLanguageAndLevelFilters', () => {
  let server: FakeFetch;
  const answer = {
    data: {
      videoLanguages: [
        { __typename: 'VideoLanguage', id: 'de', code: 'de' },
        { __typename: 'VideoLanguage', id: 'es', code: 'es' },
      ],
      videoFlowcastsLevels: [
        { __typename: 'VideoFlowcastsLevel', code: 'starter' },
        { __typename: 'VideoFlowcastsLevel', code: '' },
        { __typename: 'VideoFlowcastsLevel', code: 'advanced' },
      ],
    },
  };
  afterEach(() => server.restore());

  function renderFilters(languages: string[] | null, levels: string[] | null) {
    const client = createTestClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={client}>{children}</ApolloProvider>
    );
    return renderHook(() => useLanguageAndLevelFilters(languages, levels), { wrapper });
  }

  it.each([
    ['null lists', null, null, ['de', 'es'], ['starter', 'advanced']],
    ['empty lists', [], [], ['de', 'es'], ['starter', 'advanced']],
    ['given lists', ['es'], ['advanced'], ['es'], ['advanced']],
  ])(
    'with %s selects the given entries or everything offered',
    async (_c, languages, levels, selLang, selLevels) => {
      server = installFakeFetch(() => answer);
      const { result } = renderFilters(languages, levels);
      expect(result.current.availableLanguages).toEqual([]);
      expect(result.current.selectedLevels).toEqual([]);
      await act(async () => {});
      expect(result.current.availableLanguages).toEqual(['de', 'es']);
      expect(result.current.availableLevels).toEqual(['starter', 'advanced']);
      expect(result.current.selectedLanguages).toEqual(selLang);
      expect(result.current.selectedLevels).toEqual(selLevels);
      act(() => result.current.setSelectedLevels(['starter']));
      expect(result.current.selectedLevels).toEqual(['starter']);
    },
  );

  it('leaves every list empty when the offer fails', async () => {
    server = installFakeFetch(() => networkError());
    const { result } = renderFilters(null, null);
    await act(async () => {});
    expect(result.current).toMatchObject({
      availableLanguages: [],
      availableLevels: [],
      selectedLanguages: [],
      selectedLevels: [],
    });
  });
});
