// State the sign-in, sign-up and profile completion forms share: field errors and one request at a time.
import { useRef, useState } from 'react';

import type { FieldRule } from '@/components/forms/fieldRules';
import { useMountedRef } from '@/components/useMountedRef';
import { useI18n } from '@/i18n';

/** Translation keys (or null to clear) that a change sets on other fields with a shown error. */
export type Recheck<F extends string> = (
  field: F,
  texts: Record<F, string>,
  shown: Record<F, string>,
) => Partial<Record<F, string | null>>;

export interface FieldErrorsOptions<F extends string> {
  empty: Record<F, string>;
  /** The rule of a field, given every text as it will stand after the change. */
  ruleFor(field: F, texts: Record<F, string>): FieldRule;
  recheck?: Recheck<F>;
  /** Runs on every change of a text (the forms clear their request banner here). */
  onEdit(): void;
}

const mapFields = <F extends string, A, B>(record: Record<F, A>, map: (value: A) => B) =>
  Object.fromEntries(
    Object.entries(record).map(([field, value]) => [field, map(value as A)]),
  ) as Record<F, B>;

/**
 * The texts of a form and the errors under its fields: a rule runs when its field loses focus, again
 * on each change while its error shows, and for every field at submit. Errors are finished texts.
 */
export function useFieldErrors<F extends string>({
  empty,
  ruleFor,
  recheck,
  onEdit,
}: FieldErrorsOptions<F>) {
  const { t } = useI18n();
  const [form, setForm] = useState(() => ({ texts: empty, errors: mapFields(empty, () => '') }));
  const message = (key: string | null) => (key ? t(key) : '');

  const change = (field: F) => (text: string) => {
    onEdit();
    setForm(({ texts, errors }) => {
      const nextTexts = { ...texts, [field]: text } as Record<F, string>;
      const nextErrors = { ...errors };
      if (errors[field]) nextErrors[field] = message(ruleFor(field, nextTexts)(text));
      const others = Object.entries(recheck?.(field, nextTexts, errors) ?? {});
      for (const [other, key] of others) nextErrors[other as F] = message(key as string | null);
      return { texts: nextTexts, errors: nextErrors };
    });
  };

  const blur = (field: F) => () =>
    setForm(({ texts, errors }) => ({
      texts,
      errors: { ...errors, [field]: message(ruleFor(field, texts)(texts[field])) },
    }));

  return {
    texts: form.texts,
    errors: form.errors,
    /** The value, handlers and error of one field, for its input. */
    bind: (field: F) => ({
      value: form.texts[field],
      onChangeText: change(field),
      onBlur: blur(field),
      error: form.errors[field],
    }),
    /** Shows the result of a full check (translation keys, null for a field that passes). */
    showErrors: (found: Record<F, string | null>) =>
      setForm(({ texts }) => ({ texts, errors: mapFields(found, message) })),
    /** Sets one field's error text directly (a message the service's answer calls for). */
    setError: (field: F, text: string) =>
      setForm(({ texts, errors }) => ({ texts, errors: { ...errors, [field]: text } })),
  };
}

/**
 * One request at a time. Busy lasts from the start until the request fails; after a success it
 * stays set, as the screen is going away. A failure after the screen has gone changes nothing.
 */
export function useBusySubmit() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useMountedRef();

  return {
    busy,
    /** True while a request runs (ahead of the next render of `busy`). */
    isRunning: () => running.current,
    /** True while the screen is shown. */
    isMounted: () => mounted.current,
    /** Runs `request` unless one runs already; `onFailure` gets its error while the screen is shown. */
    async run(request: () => Promise<void>, onFailure: (error: unknown) => void): Promise<void> {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await request();
      } catch (error) {
        if (!mounted.current) return;
        running.current = false;
        setBusy(false);
        onFailure(error);
      }
    },
  };
}
