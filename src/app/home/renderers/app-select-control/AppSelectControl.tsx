import Select from 'antd/es/select';
import { memo, useCallback, useEffect, useMemo, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { useDynamicFormContextRef, useDynamicFormMember } from '@design-system/form-engine/context';
import { cloneDeepJson, isPlainObject, setByPath, unsetByPath } from '@design-system/form-engine/paths';
import { compilePattern } from '@design-system/form-engine/patterns';
import { getUiActions } from '@design-system/form-engine/ui-schema';
import { drawnWithoutFormData, type FormControlProps } from '@design-system/form-engine/wrappers';
import { CaretDownIcon, JoxColumn, JoxFormItem, JoxRow, PlusIcon } from '@design-system/ui-kit';
import { withExtraClasses } from '@design-system/renderers/shared';
import { isSet, popupInParent, safeHtml } from '../shared';
import { emptyListPlan } from './automaticChoice';
import {
  dependencyTarget,
  itemPlaceOf,
  requestDataList,
  requestListOptions,
  schemaOptions,
  type PaymentOption,
  type SelectOption,
} from './optionLists';
import { readAppSelectOptions } from './selectOptions';
import { useChoiceWrites } from './useChoiceWrites';
import { usePaymentMethodMode } from './usePaymentMethodMode';
import { cardBrandIcon } from './cardBrandIcons';
import { PaymentMethodRow } from './PaymentMethodRow';

const ROW_HEIGHT = 64;
const LIST_HEIGHT = 250;

type FormActionLike = { key?: unknown; [member: string]: unknown };

interface ListedOption {
  value: string | number;
  label: ReactNode;
  searchText: string;
  disabled?: boolean;
  /** The brand of a stored payment method, for the chosen value's short form. */
  brand?: string;
}

// The list's rows are 64 px high: the widget's own padding (5 px above and below) around 54 px.
const rowStyle = { minHeight: ROW_HEIGHT - 10, display: 'flex', alignItems: 'center' } as const;
const chosenPictureStyle = { height: 20, marginRight: 8, verticalAlign: 'middle' } as const;
const readOnlyStyle = { width: 300, maxWidth: '100%' } as const;
const linkStyle = { display: 'flex', alignItems: 'center', gap: 12, cursor: 'pointer', padding: 4 } as const;
const linkBoxStyle = { width: 64, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: 4 } as const;
const arrow = <CaretDownIcon />;
const keepsTyped = (typed: string, option?: { searchText?: unknown }) =>
  String(option?.searchText ?? '')
    .toLowerCase()
    .includes(typed.toLowerCase());
const searchConfig = { filterOption: keepsTyped };

function matchesPattern(pattern: string, entry: unknown): boolean {
  try {
    return compilePattern(pattern).test(String(entry));
  } catch (error) {
    console.error(`The field pattern cannot be read: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

function storedParagraph(value: unknown): string {
  if (value === undefined || value === null) return '';
  return Array.isArray(value) ? value.map((entry) => String(entry)).join(', ') : String(value);
}

/**
 * The select of every enum field: options from the schema's `enum`, from a request-data list
 * (`optionsPath`), or from stored payment methods through `optionsMapping`, which also chooses a
 * method by itself (the default or first one, one just added) and clears a choice that is gone or
 * expired. The control shows its own chosen value, taken from the stored value when first drawn.
 */
function AppSelectControlBody(props: FormControlProps) {
  const {
    path,
    data,
    label,
    required,
    disabled,
    schema,
    uischema,
    formData,
    requestData,
    handleChange,
    handleRemove,
    handleBlur,
    handleFocused,
  } = props;
  const readOnly = useDynamicFormMember('readOnly');
  const engine = useDynamicFormContextRef();
  const handleActions = useCallback<typeof engine.current.handleActions>((...args) => engine.current.handleActions(...args), [engine]);
  const options = useMemo(() => readAppSelectOptions(uischema.options), [uischema.options]);
  const { optionsPath, isPaymentList, mode, showSearch, uniqArrayValue, dependencies } = options;
  const actions = getUiActions<FormActionLike>(uischema);
  const choice = useChoiceWrites(data, path, handleChange, handleRemove);
  const { chosen, write } = choice;

  const list = useMemo(() => requestDataList(requestData, optionsPath), [requestData, optionsPath]);
  const mapping = optionsPath ? options.optionsMapping : undefined;
  const fromMethods = usePaymentMethodMode(list, mapping, formData, choice);
  const fromSchema = useMemo(() => (optionsPath ? [] : schemaOptions(schema)), [optionsPath, schema]);
  const fromList = useMemo(
    () => (optionsPath && !mapping ? requestListOptions(list, path, formData, uniqArrayValue) : undefined),
    [optionsPath, mapping, list, path, formData, uniqArrayValue],
  );
  const optionList: SelectOption[] = fromMethods ?? fromList?.options ?? fromSchema;

  // The option rules of a request-data list, judged when first drawn and after every change of
  // the form data (the payment-method mode judges its own).
  useEffect(() => {
    if (fromMethods) return;
    if (optionsPath) {
      const emptyPlan = emptyListPlan(list.length, chosen);
      if (emptyPlan) {
        choice.schedule(emptyPlan);
        return;
      }
    }
    if (fromList && isSet(chosen) && itemPlaceOf(path) && uniqArrayValue && list.length > 0) {
      if (!fromList.allValues.some((value) => value === chosen)) write(null);
    }
    // Judged on data changes only; the chosen value is read as it stands at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [formData]);

  const runNavigate = useCallback(
    (event: MouseEvent<HTMLElement>) => {
      event.preventDefault();
      event.stopPropagation();
      const navigate = (actions ?? []).filter((action) => action.key === 'navigate');
      if (navigate.length > 0) void handleActions(navigate);
    },
    [actions, handleActions],
  );

  const onChange = useCallback(
    (value: unknown) => {
      choice.markUserChange();
      if (Array.isArray(value) && value.length === 0) {
        choice.remove();
        return;
      }
      const pattern = schema?.pattern;
      if (Array.isArray(value) && typeof pattern === 'string' && !value.every((entry) => matchesPattern(pattern, entry))) return;
      // The element's other actions run on the data as this change leaves it, so that their
      // conditions and the values they send see the choice.
      const others = (actions ?? []).filter((action) => action.key !== 'navigate');
      const changed = others.length > 0 ? cloneDeepJson(formData ?? {}) : undefined;
      if (dependencies.length > 0) {
        const picked = list.find((entry) => isPlainObject(entry) && entry.value === value) as Record<string, unknown> | undefined;
        for (const dependency of dependencies) {
          const target = dependencyTarget(path, dependency.path);
          if (!target) continue;
          const copied = picked && typeof dependency.dependantKey === 'string' ? picked[dependency.dependantKey] : undefined;
          if (copied === undefined) {
            handleRemove(target);
            if (changed) unsetByPath(changed, target);
          } else {
            handleChange(target, copied);
            if (changed) setByPath(changed, target, copied);
          }
        }
      }
      write(value);
      if (changed) {
        setByPath(changed, path, value);
        void handleActions(others, undefined, undefined, changed);
      }
    },
    [actions, choice, dependencies, formData, handleActions, handleChange, handleRemove, list, path, schema, write],
  );
  const onBlur = useCallback(() => handleBlur(path), [handleBlur, path]);

  const listed = useMemo<ListedOption[]>(
    () =>
      optionList.map((option) => {
        const payment = fromMethods ? (option as PaymentOption) : undefined;
        const row =
          payment && isPaymentList ? (
            <PaymentMethodRow label={payment.label} brand={payment.brand} expired={payment.expired} />
          ) : payment ? (
            <JoxRow>{payment.label}</JoxRow>
          ) : (
            option.label
          );
        return {
          value: option.value as string | number,
          label: row,
          searchText: payment ? `${payment.label} ${payment.brand}` : option.label,
          disabled: option.disabled,
          ...(payment && isPaymentList ? { brand: payment.brand } : {}),
        };
      }),
    [optionList, fromMethods, isPaymentList],
  );

  const popupRender = useCallback(
    (menu: ReactElement) => (
      <>
        {isPaymentList ? (
          <a className="stripe-Navigate" role="button" tabIndex={0} style={linkStyle} onMouseDown={(event) => event.preventDefault()} onClick={runNavigate}>
            <span className="bg-primary" style={linkBoxStyle}>
              <PlusIcon fill="#ffffff" />
            </span>
            <span>{options.redirectBtnText}</span>
          </a>
        ) : null}
        {/* In tags mode the list also holds the typed entry. */}
        {listed.length > 0 || mode === 'tags' ? menu : null}
      </>
    ),
    [isPaymentList, runNavigate, options.redirectBtnText, listed.length, mode],
  );

  // The list draws whole rows; the chosen value shows in one line.
  const optionRender = useCallback((option: { data: ListedOption }) => <div style={rowStyle}>{option.data.label}</div>, []);
  const labelRender = useCallback(
    (chosenLabel: { value?: unknown; label?: ReactNode }) => {
      const option = listed.find((entry) => entry.value === chosenLabel.value);
      if (!option) return chosenLabel.label ?? String(chosenLabel.value ?? '');
      if (option.brand === undefined) return option.label;
      const picture = cardBrandIcon(option.brand);
      return (
        <span className="stripe-label">
          {picture ? <img src={picture} alt="" style={chosenPictureStyle} /> : null}
          {option.searchText}
        </span>
      );
    },
    [listed],
  );

  const description = typeof schema?.description === 'string' && schema.description !== '' ? safeHtml(schema.description) : null;
  const shown = isSet(chosen) ? chosen : undefined;
  const classes = withExtraClasses('jox-select', options.classes);

  return (
    <JoxFormItem label={label} required={required} moreInfo={options.moreInfo} classes="jox-select-input-control">
      {({ labelId }) =>
        readOnly ? (
          <p style={readOnlyStyle}>{storedParagraph(data)}</p>
        ) : (
          <JoxColumn>
            <Select
              aria-labelledby={labelId}
              className={classes}
              // Without the option the widget decides: no typing for one value, typing for tags.
              showSearch={showSearch ? searchConfig : undefined}
              mode={mode}
              disabled={disabled}
              options={listed.length > 0 ? listed : undefined}
              placeholder={label}
              value={shown}
              listItemHeight={ROW_HEIGHT}
              listHeight={LIST_HEIGHT}
              allowClear={false}
              suffix={arrow}
              popupRender={popupRender}
              optionRender={optionRender}
              labelRender={labelRender}
              getPopupContainer={popupInParent}
              onChange={onChange}
              onBlur={onBlur}
              onFocus={handleFocused}
            />
            {description ? <p className="description margin-bottom">{description}</p> : null}
          </JoxColumn>
        )
      }
    </JoxFormItem>
  );
}

/**
 * The form data matters to a select only for options from the request data (and their rules) or
 * for its own actions, which run on the data its choice leaves.
 */
export const AppSelectControl = drawnWithoutFormData(
  memo(AppSelectControlBody),
  (element) => typeof element?.options?.optionsPath === 'string' || getUiActions(element) !== null,
);
AppSelectControl.displayName = 'AppSelectControl';
