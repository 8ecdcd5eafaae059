/*
 * Draws an array node as its title with the members below, in a style picked from the schema's
 * variation and items. For the choice styles, the enumerated values of the items node become
 * toggles, and the array holds the values that are switched on. The toggles keep no state here:
 * whether one is on is worked out from the array at each draw, and a press writes back to the
 * array. The list style is handed to ArrayList.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonNode } from '@/models/ordered_json';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfCardDivider } from '@/products_zephra/src/widgets/zf_card';
import { ZfCheckbox, ZfShape } from '@/products_zephra/src/widgets/zf_checkbox';
import { ZfCheckboxCard } from '@/products_zephra/src/widgets/zf_checkbox_card';
import { ZfFilterChip } from '@/products_zephra/src/widgets/zf_filter_chip';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

import { JsonSchemaType, type JsonSchema } from '../../../json_schema/json_schema';
import type { ControlPath, FormArray } from '../../../reactive_forms/controls';
import { valueText } from '../../../utils/json_values';
import { isChosen, toggleChoice } from './array_choices';
import { ArrayList } from './array_list';
import { useBoundFormArray } from './bound_control';

type ItemStyle = 'checkboxes' | 'pills' | 'cards' | 'table' | 'list';

/** The drawing of an array's members: a choice style needs enumerated items, the table object items. */
export function arrayItemStyle(schema: JsonSchema): ItemStyle {
  const { variation, items } = schema;
  // Without enumerated items there would be nothing to offer, so 'pills' on a plain string array
  // falls through to 'list'. The comparisons also narrow the variation to a type that can be
  // returned.
  if ((variation === 'checkboxes' || variation === 'pills' || variation === 'cards') && items?.enum !== undefined) return variation;
  if (variation === 'table' && items?.type === JsonSchemaType.object) return 'table';
  // A missing or unknown variation ends here as well.
  return 'list';
}

export interface ArrayFieldProps {
  readonly schema: JsonSchema;
  readonly path: ControlPath;
  readonly title: ReactNode;
}

/** The title block of an array and its members in the style its "variation" asks for. */
export function ArrayField({ schema, path, title }: ArrayFieldProps) {
  const style = arrayItemStyle(schema);
  return (
    <View style={styles.column}>
      {title}
      {style === 'table' ? <View /> : <ArrayItems style={style} schema={schema} path={path} />}
    </View>
  );
}

/**
 * The type keeps 'table' out, so once the list style has returned, only the three styles that
 * choiceView accepts are left.
 */
function ArrayItems({ style, schema, path }: { readonly style: Exclude<ItemStyle, 'table'>; readonly schema: JsonSchema; readonly path: ControlPath }) {
  // The hook has to run before the early returns, so that it is called on every draw.
  const array = useBoundFormArray(path);
  if (array === undefined) return null;
  if (style === 'list') return <ArrayList array={array} schema={schema} />;
  // arrayItemStyle gives a choice style only when the enumeration exists, so the empty list is
  // there for the type.
  const choices = schema.items?.enum ?? [];
  // Added choices go to the end: with ['b'] held, toggling 'a' gives ['b', 'a'], whatever the
  // order of the enumeration.
  const toggle = (choice: JsonNode) => toggleChoice(array, schema.items, choice);
  return <View style={styles.wrap}>{choices.map((choice, index) => choiceView(style, array, choice, index, toggle))}</View>;
}

function choiceView(style: 'checkboxes' | 'pills' | 'cards', array: FormArray, choice: JsonNode, index: number, toggle: (choice: JsonNode) => void) {
  const label = valueText(choice);
  // Compared by value, not by control. If the array holds a choice twice, one press removes the
  // first and the choice still shows as chosen.
  const chosen = isChosen(array, choice);
  if (style === 'pills') return <ZfFilterChip key={index} label={label} selected={chosen} onSelected={() => toggle(choice)} />;
  if (style === 'cards') return <ZfCheckboxCard key={index} label={label} checked={chosen} onChanged={() => toggle(choice)} />;
  // Each row draws the line below it and the first also the one above, so three choices have four
  // lines and none is doubled.
  return (
    <View key={index} style={styles.fullWidth}>
      {index === 0 ? <ZfCardDivider /> : null}
      <View style={styles.checkboxRow}>
        <View style={styles.grow}>
          <ZfText text={label} variant={TypeVariant.label} size={TypeSize.medium} />
        </View>
        <ZfCheckbox value={chosen} shape={ZfShape.outlined} accessibilityLabel={label} onChanged={() => toggle(choice)} />
      </View>
      <ZfCardDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  fullWidth: { width: '100%' },
  checkboxRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  grow: { flex: 1 },
});
