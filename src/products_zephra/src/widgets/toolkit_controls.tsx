import { Button, HelperText, List, Switch, TextInput } from 'react-native-paper';
import type { KeyboardTypeOptions } from 'react-native';

// The toolkit's own controls, for the few places that draw them instead of the kit's (the schema forms).

export interface ToolkitTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly keyboardType?: KeyboardTypeOptions;
  /** Drawn under the field in the error look. */
  readonly error?: string;
  readonly onChangeText: (text: string) => void;
  readonly onBlur?: () => void;
}

/** The toolkit's outlined text field with a floating label and its error text under it. */
export function ToolkitTextField({ label, value, keyboardType, error, onChangeText, onBlur }: ToolkitTextFieldProps) {
  return (
    <>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        keyboardType={keyboardType}
        error={error !== undefined}
        onChangeText={onChangeText}
        onBlur={onBlur}
      />
      {error === undefined ? null : (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      )}
    </>
  );
}

export function ToolkitSwitch({ value, onValueChange, accessibilityLabel }: { readonly value: boolean; readonly onValueChange: (value: boolean) => void; readonly accessibilityLabel?: string }) {
  return <Switch value={value} onValueChange={onValueChange} accessibilityLabel={accessibilityLabel} />;
}

export function ToolkitTextButton({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  return (
    <Button mode="text" onPress={onPress}>
      {label}
    </Button>
  );
}

export function ToolkitListItem({ title }: { readonly title: string }) {
  return <List.Item title={title} />;
}
