import * as enums from './enums';

// A key is its wire value in PascalCase: words split at underscores and at each lower-case letter
// or digit followed by a capital; digits stay with their word.
function pascalKey(value: string): string {
  return value
    .split('_')
    .flatMap((part) => part.split(/(?<=[a-z0-9])(?=[A-Z])/))
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join('');
}

describe('schema enumerations', () => {
  const tables = Object.entries(enums) as [string, Record<string, string>][];

  it.each(tables)('%s names every entry by its wire value in PascalCase', (_name, table) => {
    for (const [key, value] of Object.entries(table)) {
      expect(key).toBe(pascalKey(value));
    }
  });

  it.each([
    [enums.FlowcastsLevel.Zero, 'zero'],
    [enums.StatPeriod.ThreeMonths, 'three_months'],
    [enums.CefrLevelCode.C2, 'c2'],
    [enums.AppointmentAction.Reject, 'REJECT'],
    [enums.UnitableTypesEnum.MediaSource, 'MediaSource'],
    [enums.AspectName.AspiratedH, 'aspirated_h'],
    [enums.ActivityFormat.Reviewerrors, 'reviewerrors'],
    [enums.ClubEventStatus.UpcomingOrOngoing, 'upcoming_or_ongoing'],
    [enums.DeviceRole.Flowcasts, 'flowcasts'],
    [enums.ClientNameEnum.Flowcasts, 'flowcasts'],
    [enums.InviteProduct.Tavolin, 'tavolin'],
    [enums.ChatableType.ClubEvent, 'ClubEvent'],
    [enums.ReactableType.ClubEvent, 'ClubEvent'],
    [enums.LearningItemMarkerEnum.WatchLater, 'watch_later'],
  ])('sends %s exactly as the server spells it', (actual, wire) => {
    expect(actual).toBe(wire);
  });

  it('walks the learning levels and languages in full', () => {
    expect(Object.values(enums.FlowcastsLevel)).toEqual([
      'advanced',
      'basic',
      'beginner',
      'elementary',
      'intermediate',
      'starter',
      'zero',
    ]);
    expect(Object.values(enums.LanguageEnum)).toEqual([
      'de',
      'en',
      'es',
      'fr',
      'it',
      'ja',
      'pl',
      'pt',
      'ru',
      'zh',
    ]);
  });
});
