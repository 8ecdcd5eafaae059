/*
 * Turns a JSON schema into React Native elements, with a render method for each kind of node it
 * draws. Control starts in render, which picks a page layout and gives it this.get; the layout
 * calls that with a node and its path, and renderObject calls it again for each property with the
 * name added to the path. Inputs receive this path rather than a control, so it must follow the
 * nesting of the properties exactly.
 */
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TypeBold, TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfInputType } from '@/products_zephra/src/widgets/zf_input';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import type { JsonMap } from '@/models/ordered_json';

import type { JsonSchema } from '../../json_schema/json_schema';
import { controlPathLabel, type ControlPath } from '../../reactive_forms/controls';
import { valueText } from '../../utils/json_values';
import { SchemaRender } from '../schema_render';
import { ArrayField } from './inputs/array_field';
import { DecimalInput } from './inputs/decimal_input';
import { textBounds, wholeNumberBounds } from './inputs/field_errors';
import { FlagInput } from './inputs/flag_input';
import { ReactiveZfIntInput } from './inputs/int_input';
import { StarRating } from './inputs/rating';
import { ReactiveZfSelectInput } from './inputs/select_input';
import { SliderInput, sliderRange } from './inputs/slider_input';
import { ReactiveZfTextInput } from './inputs/text_input';
import { layoutFor } from './zephra_variations/zephra_variations';

/**
 * Keys are matched exactly, case included. A format that is absent here ends up as plain text in
 * _getInputType, so a new keyboard type needs only a new entry.
 */
const INPUT_TYPE_BY_FORMAT: ReadonlyMap<string, ZfInputType> = new Map([
  ['email', ZfInputType.emailAddress],
  ['password', ZfInputType.password],
  ['phone', ZfInputType.phone],
  ['url', ZfInputType.url],
  ['multiline', ZfInputType.multiline],
]);

/** Fields drawn with the Zephra kit. It holds no state: one renderer serves any number of forms. */
export class ZephraFormRender extends SchemaRender {
  /** The layout named by the template root's "variation"; an unknown one gets the one-page form. */
  render(schema: JsonSchema, onSubmit: (value: JsonMap) => void, onCancel?: () => void): ReactElement {
    // A missing variation is looked up as 'none', which maps to the one-page layout. The builder
    // only creates an element, so calling it here runs no hooks. this.get is passed on without its
    // object and has to work when called that way.
    return layoutFor(schema.variation ?? 'none')({ schema, render: this.get, onSubmit, onCancel });
  }

  /**
   * Size follows depth: the paths [] and ['address'] give a large title, ['address', 'street'] a
   * medium one.
   */
  renderTitle(schema: JsonSchema, path: ControlPath): ReactNode {
    // An empty View still counts as a child, so the column's gap of 8 stays where the title would
    // have been; null would close it up.
    if (schema.title === undefined) return <View />;
    return (
      <View style={styles.startRow}>
        <ZfText text={schema.title} variant={TypeVariant.title} bold={TypeBold.bold} size={path.length <= 1 ? TypeSize.large : TypeSize.medium} />
      </View>
    );
  }

  renderDescription(schema: JsonSchema): ReactNode {
    if (schema.description === undefined) return <View />;
    return <ZfText text={schema.description} variant={TypeVariant.body} size={TypeSize.small} />;
  }

  /**
   * Properties are drawn in the order of the schema's map. Each nested object adds its own 16
   * points of padding on both sides, so an object at ['a', 'b'] inside one at ['a'] sits 32 points
   * in, while the root at [] has none.
   */
  renderObject(schema: JsonSchema, path: ControlPath): ReactNode {
    return (
      <View style={[styles.startColumn, this._isTopLevel(path) ? null : styles.indented]}>
        {this.renderTitle(schema, path)}
        {this.renderDescription(schema)}
        {[...(schema.properties ?? [])].map(([name, property]) => (
          <Fragment key={name}>{this.get(property, [...path, name]) ?? <View />}</Fragment>
        ))}
      </View>
    );
  }

  /**
   * Only the first example is used, as the hint. The bounds come from the same node, so what the
   * input is told about its limits follows the schema.
   */
  renderString(schema: JsonSchema, path: ControlPath): ReactNode {
    return (
      <ReactiveZfTextInput
        path={path}
        label={schema.title ?? ''}
        hint={schema.examples?.[0]}
        type={this._getInputType(schema)}
        readOnly={schema.readOnly ?? false}
        bounds={textBounds(schema)}
      />
    );
  }

  /**
   * Takes no path because nothing is bound: the value comes from the schema and is shown as text,
   * not read from a control.
   */
  renderConst(schema: JsonSchema): ReactNode {
    return <ZfText text={`${schema.title ?? ''}: ${valueText(schema.const ?? null)}`} variant={TypeVariant.body} textAlign="left" />;
  }

  /**
   * The path label stands in for a missing title, so the select still has a name for screen
   * readers. The inner View stretches because the centred column would otherwise shrink the select
   * to its content.
   */
  renderEnum(schema: JsonSchema, path: ControlPath): ReactNode {
    return (
      <View style={styles.centredColumn}>
        {this.renderTitle(schema, path)}
        {this.renderDescription(schema)}
        <View style={styles.fill}>
          <ReactiveZfSelectInput
            path={path}
            choices={schema.enum ?? []}
            fallback={schema.default}
            accessibilityLabel={schema.title ?? controlPathLabel(path)}
          />
        </View>
      </View>
    );
  }

  renderNumber(schema: JsonSchema, path: ControlPath): ReactNode {
    return <DecimalInput path={path} label={schema.title ?? ''} />;
  }

  /**
   * The format decides the widget, and whatever is neither a rating nor a usable slider falls
   * through to the number field.
   */
  renderInteger(schema: JsonSchema, path: ControlPath): ReactNode {
    if (schema.format === 'rating') return this.renderRating(schema, path);
    // A slider without room to move gets the number field instead.
    if (schema.format === 'slider' && sliderRange(schema) !== null) return this.renderSlider(schema, path);
    return (
      <ReactiveZfIntInput path={path} label={schema.title ?? controlPathLabel(path)} hint={schema.examples?.[0]} bounds={wholeNumberBounds(schema)} />
    );
  }

  renderRating(schema: JsonSchema, path: ControlPath): ReactNode {
    return (
      <View style={styles.startColumn}>
        <ZfText text={schema.title ?? ''} variant={TypeVariant.title} size={TypeSize.medium} bold={TypeBold.bold} />
        <StarRating path={path} />
      </View>
    );
  }

  /**
   * The range is worked out again here because this method can also be called without passing
   * through renderInteger; with no range only the title is drawn.
   */
  renderSlider(schema: JsonSchema, path: ControlPath): ReactNode {
    const range = sliderRange(schema);
    return (
      <View style={styles.centredColumn}>
        <ZfText text={schema.title ?? ''} variant={TypeVariant.title} size={TypeSize.medium} bold={TypeBold.bold} />
        {range === null ? null : <SliderInput path={path} range={range} accessibilityLabel={schema.title ?? controlPathLabel(path)} />}
      </View>
    );
  }

  /**
   * The title goes in twice: as a string that falls back to the path label, and as visible text
   * that is left out when the schema has none.
   */
  renderBoolean(schema: JsonSchema, path: ControlPath): ReactNode {
    return (
      <FlagInput path={path} asSwitch={schema.variation === 'switch'} title={schema.title ?? controlPathLabel(path)}>
        {schema.title === undefined ? null : <ZfText text={schema.title} variant={TypeVariant.body} />}
      </FlagInput>
    );
  }

  renderArray(schema: JsonSchema, path: ControlPath): ReactNode {
    return <ArrayField schema={schema} path={path} title={this._renderArrayFieldTitle(schema)} />;
  }

  /**
   * Built here and handed to ArrayField as a finished node, so an array's heading uses the same
   * text styles as the other fields.
   */
  _renderArrayFieldTitle(schema: JsonSchema): ReactNode {
    return (
      <View style={styles.startColumn}>
        <ZfText text={schema.title ?? ''} variant={TypeVariant.title} size={TypeSize.medium} bold={TypeBold.bold} />
        {this.renderDescription(schema)}
      </View>
    );
  }

  /**
   * A format outranks the variation, even when it is unknown: format 'date' with variation
   * 'multiline' gives plain text. The variation counts only when no format is set.
   */
  _getInputType(schema: JsonSchema): ZfInputType {
    if (schema.format !== undefined) return INPUT_TYPE_BY_FORMAT.get(schema.format) ?? ZfInputType.text;
    return schema.variation === 'multiline' ? ZfInputType.multiline : ZfInputType.text;
  }

  /**
   * Only the root has an empty path. A step drawn on its own has a path of one name, so an object
   * there is still indented.
   */
  _isTopLevel(path: ControlPath): boolean {
    return path.length === 0;
  }
}

const styles = StyleSheet.create({
  startRow: { flexDirection: 'row', justifyContent: 'flex-start' },
  startColumn: { alignItems: 'stretch', gap: 8 },
  centredColumn: { alignItems: 'center', gap: 8 },
  indented: { paddingHorizontal: 16 },
  fill: { alignSelf: 'stretch' },
});
