import { useCallback, useId, useMemo, useState } from 'react';
import type {
  NativeSyntheticEvent,
  TextInputKeyPressEventData,
  TextInputProps,
} from 'react-native';

import { activeAfterKey, NO_ROW } from './suggestionKeys';
import type { PlaceSuggestion, PropertySuggestion } from './suggestions';

type Options = {
  places: PlaceSuggestion[];
  properties: PropertySuggestion[];
  onPlace?: (place: PlaceSuggestion) => void;
  onProperty?: (property: PropertySuggestion) => void;
};

/** How the list marks its rows for the field: its id, the active row and each row's id. */
export type SuggestionListKeys = {
  listId: string;
  active: number;
  optionId: (i: number) => string;
};

type KeyEvent = NativeSyntheticEvent<TextInputKeyPressEventData> & { preventDefault?: () => void };

// The search field as a combobox over its suggestions: the arrow keys make a
// row active (announced through aria-activedescendant while the focus stays in
// the field), Enter opens the active row. A new answer starts from the field.
export function useSuggestionKeys({ places, properties, onPlace, onProperty }: Options) {
  const listId = useId();
  const [active, setActive] = useState(NO_ROW);
  const [shown, setShown] = useState({ places, properties });
  if (shown.places !== places || shown.properties !== properties) {
    setShown({ places, properties });
    setActive(NO_ROW);
  }
  const count = onPlace || onProperty ? places.length + properties.length : 0;
  const optionId = useCallback((i: number) => `${listId}-option-${i}`, [listId]);

  const onKeyPress = useCallback(
    (event: KeyEvent) => {
      const key = event.nativeEvent.key;
      if (key === 'Enter' && active >= 0 && active < count) {
        event.preventDefault?.();
        if (active < places.length) onPlace?.(places[active]);
        else onProperty?.(properties[active - places.length]);
        return;
      }
      const next = activeAfterKey(key, active, count);
      if (next === null) return;
      event.preventDefault?.();
      setActive(next);
    },
    [active, count, places, properties, onPlace, onProperty],
  );

  const fieldProps = useMemo(
    () =>
      ({
        onKeyPress,
        role: 'combobox',
        'aria-autocomplete': 'list',
        'aria-controls': listId,
        'aria-expanded': count > 0,
        'aria-activedescendant': active >= 0 && active < count ? optionId(active) : undefined,
      }) as Partial<TextInputProps>,
    [onKeyPress, listId, count, active, optionId],
  );
  const list: SuggestionListKeys = useMemo(
    () => ({ listId, active, optionId }),
    [listId, active, optionId],
  );
  return { fieldProps, list };
}
