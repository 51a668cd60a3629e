/*
 * Runs InputTextField inside a real form, since its error display depends on the form's touched
 * and submitted state. Harness renders the field in a provider and publishes the form's methods
 * through `latest`, which lets a test submit or read values from outside the component. Edits and
 * blurs are awaited in `act` so that asynchronous validation settles before the checks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { useEffect } from 'react';

import { InputTextField } from './InputTextField';

type Form = { surname: string; comment: string };

/**
 * Keys match the `type` of a validation error, which is how the field picks its message.
 */
const messages = {
  required: () => 'Обязательное поле',
  minLength: () => 'Слишком коротко',
};

/**
 * Null until the first Harness has mounted, so `form` may be used only after `render`.
 */
const latest: { form: UseFormReturn<Form> | null } = { form: null };
/**
 * Looks up `latest.form` on each call, so it reaches the form of the most recent render.
 */
const form = {
  getValues: (name: keyof Form) => latest.form!.getValues(name),
  handleSubmit: (...args: Parameters<UseFormReturn<Form>['handleSubmit']>) =>
    latest.form!.handleSubmit(...args),
};

function Harness(props: Partial<Parameters<typeof InputTextField<Form, 'surname'>>[0]>) {
  const methods = useForm<Form>({ mode: 'all', defaultValues: { surname: '', comment: '' } });
  // Without a dependency list the effect runs after every render of Harness.
  useEffect(() => {
    latest.form = methods;
  });
  // Props are spread last, so a test can replace the defaults above them.
  return (
    <FormProvider {...methods}>
      <InputTextField<Form, 'surname'>
        testID="surname"
        name="surname"
        label="Фамилия"
        validationMessages={messages}
        {...props}
      />
    </FormProvider>
  );
}

const rules = { required: true, minLength: 3 };

describe('InputTextField', () => {
  it("shows the first failing validator's message only once the field was left", async () => {
    render(<Harness rules={rules} />);
    const input = screen.getByLabelText('Фамилия');
    expect(input).toBe(screen.getByTestId('surname'));

    // Two characters fail the minimum of 3, and mode "all" validates on change, but the field is
    // not yet touched, so the error stays hidden.
    await act(async () => fireEvent.changeText(input, 'Ив'));
    expect(screen.queryByText('Слишком коротко')).toBeNull();

    await act(async () => fireEvent(input, 'blur'));
    // Shown in the region a screen reader listens to, so the message is spoken as it appears.
    const announced = screen.getByTestId('surname-error');
    expect(announced.props['aria-live']).toBe('polite');
    expect(within(announced).getByText('Слишком коротко')).toBeTruthy();

    // Empty text fails `required`, whose message replaces the one about length.
    await act(async () => fireEvent.changeText(input, ''));
    expect(screen.getByText('Обязательное поле')).toBeTruthy();
    expect(screen.queryByText('Слишком коротко')).toBeNull();

    await act(async () => fireEvent.changeText(input, 'Иванов'));
    expect(screen.queryByText('Обязательное поле')).toBeNull();
  });

  it('shows the message after a submit even when the field was never touched', async () => {
    render(<Harness rules={rules} />);
    // The value is still empty, so validation fails; being submitted is enough to show the message
    // without a blur.
    await act(async () => form.handleSubmit(() => {})());
    expect(screen.getByText('Обязательное поле')).toBeTruthy();
  });

  it('passes edits through its format into the control, then reports the control', async () => {
    const onChange = jest.fn();
    const digitsOnly = (text: string) => text.replace(/\D/g, '');
    render(<Harness format={digitsOnly} onChange={onChange} />);
    // The letter is dropped before the control is updated, so "12a3" reaches both the form and
    // `onChange` as "123".
    await act(async () => fireEvent.changeText(screen.getByTestId('surname'), '12a3'));
    expect(form.getValues('surname')).toBe('123');
    expect(onChange).toHaveBeenCalledWith({ name: 'surname', value: '123' });
  });

  it('when disabled is drawn at 40 % and cannot be edited', () => {
    render(<Harness disabled />);
    const input = screen.getByTestId('surname');
    expect(input.props.editable).toBe(false);
    let node = input.parent;
    // The opacity sits on the field's outer view, so climb from the input to the nearest ancestor
    // that sets one.
    while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style).opacity).toBe(0.4);
  });

  // Four lines switch on multi-line input but leave the keyboard type alone.
  it.each([
    [{}, 'default', false],
    [{ numberOfLines: 4 }, 'default', true],
    [{ keyboardType: 'phone-pad' as const }, 'phone-pad', false],
  ])('with %p uses the %s keyboard (multi-line %p)', (props, keyboard, multiline) => {
    render(<Harness {...props} />);
    const input = screen.getByTestId('surname');
    expect(input.props.keyboardType).toBe(keyboard);
    expect(input.props.multiline).toBe(multiline);
  });
});
