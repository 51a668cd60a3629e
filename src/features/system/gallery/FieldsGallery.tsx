/*
 * Shows the text inputs and search fields in their various states. The labelled fields belong to
 * one form and find it through the provider by name, while the plain input and the search fields
 * work outside the form's values. One more field sits in a small form of its own, which is
 * submitted on mount to bring out its error.
 */
import { useEffect, useState } from 'react';
import { FormProvider, useForm } from '@/ui/forms/formLibrary';

import { InputField } from '@/ui/components/molecules/inputs/InputField';
import { InputTextField } from '@/ui/components/molecules/inputs/InputTextField';
import { SearchField } from '@/ui/components/molecules/inputs/SearchField';
import { TextValue } from '@/ui/components/molecules/inputs/TextValue';
import { showSnackBar } from '@/ui/components/organisms/overlays/SnackBar';
import { AppAssets } from '@/ui/components/tokens/AppAssets';

import { Caption, noop } from './galleryParts';
import { sample } from './sample';

// A form submitted once on mount, so its field shows the error state without a tap.
function SubmittedField() {
  // A separate form inside its own provider: submitting it checks just the patronymic and leaves
  // the surrounding gallery form alone.
  const form = useForm<{ patronymic: string }>({ mode: 'all', defaultValues: { patronymic: '' } });
  // Runs after the first render, once the field has had its chance to register its rules. The
  // value is empty and required, so validation fails and noop is not reached. The submit promise
  // is deliberately not awaited.
  useEffect(() => {
    void form.handleSubmit(noop)();
  }, [form]);
  return (
    <FormProvider {...form}>
      <InputTextField<{ patronymic: string }, 'patronymic'>
        name="patronymic"
        label="Отчество (after a submit)"
        rules={{ required: true }}
        validationMessages={{ required: () => 'Обязательное поле' }}
      />
    </FormProvider>
  );
}

type GalleryForm = { surname: string; phone: string; comment: string; city: string };
export function FieldsGallery() {
  // The surname starts with two letters against a minimum of three, so leaving the field untouched
  // is enough to bring up the length message. Mode 'all' checks on change and on blur.
  const form = useForm<GalleryForm>({
    mode: 'all',
    defaultValues: {
      surname: 'Ив',
      phone: '',
      comment: 'Позвонить за час до доставки',
      city: 'Сочи',
    },
  });
  // The initializer function runs once per mount, so the same TextValue survives re-renders.
  // Building it directly in the body would replace it, and the typed text with it, on each render.
  const [textValue] = useState(() => new TextValue('Песок'));
  const [plain] = useState(() => new TextValue());
  // The keys have to match the rule names given to the surname field, as they pick the message for
  // the rule that failed.
  const messages = { required: () => 'Обязательное поле', minLength: () => 'Не меньше 3 букв' };
  return (
    <FormProvider {...form}>
      <InputTextField<GalleryForm, 'surname'>
        name="surname"
        label="Фамилия (type, then leave the field)"
        rules={{ required: true, minLength: 3 }}
        validationMessages={messages}
        placeholder="Иванов"
      />
      <InputTextField<GalleryForm, 'phone'>
        name="phone"
        label="Телефон"
        keyboardType="phone-pad"
        placeholder="+7 (___) ___-__-__"
        trailingIcon={AppAssets.icons.phoneMessage}
      />
      <InputTextField<GalleryForm, 'comment'>
        name="comment"
        label="Комментарий"
        numberOfLines={3}
      />
      <InputTextField<GalleryForm, 'city'> name="city" label="Город (disabled)" disabled />
      <SubmittedField />
      <InputField textValue={plain} placeholder="InputField" prefixIcon={AppAssets.icons.search} />
      <Caption>SearchField: onFocus, alwaysShown with text, hidden, read-only</Caption>
      <SearchField placeholder="Поиск" />
      <SearchField textValue={textValue} placeholder="Поиск" cancelVisibility="alwaysShown" />
      <SearchField placeholder="Поиск" cancelVisibility="hidden" />
      <SearchField
        placeholder="Найти товар"
        readOnly
        onPress={() => showSnackBar(sample('Открыть поиск'))}
      />
    </FormProvider>
  );
}
