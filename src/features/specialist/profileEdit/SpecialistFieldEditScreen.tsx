/*
 * Edits one text value of the profile, chosen by the route's field parameter. That parameter
 * selects the starting text, the title, hint and limits, and the shape of the change to send, so
 * one screen serves several fields.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { useSession } from '@/core/session/useSession';
import { useT } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';

import { FieldEditFrame } from './FieldEditFrame';
import { savedText, textFieldChange, textFieldSpec } from './profileEditRules';
import { useProfileSave } from './useProfileSave';

/** A name or the about text, saved on its own; an unchanged text closes without a request. */
export function SpecialistFieldEditScreen() {
  const t = useT();
  const { field } = useRoute<RouteProp<RootStackParamList, 'SpecialistFieldEditScreen'>>().params;
  const { user } = useSession();
  // Kept from the first render, so later session updates neither overwrite the typing nor shift
  // what counts as unchanged.
  const [saved] = useState(() => savedText(user, field));
  const [text, setText] = useState(saved);
  const { saving, send, close } = useProfileSave();
  const spec = textFieldSpec(field, t);
  const onSave = () => {
    // No change comes back when the text differs only by surrounding blanks, and the page then
    // just closes.
    const change = textFieldChange(field, text, saved);
    if (change) void send(change);
    else close();
  };
  return (
    <FieldEditFrame
      title={spec.title}
      text={text}
      onChangeText={setText}
      onSave={onSave}
      saving={saving}
      note={spec.hint}
      maxLength={spec.maxLength}
      lines={spec.lines}
    />
  );
}
