import { CascadePicker, type CascadePickerOption } from 'antd-mobile';
import { useRef, type CSSProperties } from 'react';
import { openOverlay } from './overlays';

/** A province, city and district, with the district's six-digit administrative-division code. */
export interface RegionChoice {
  provinceName: string;
  cityName: string;
  districtName: string;
  provinceId: string;
  cityId: string;
  districtId: string;
}

export interface RegionPickerOptions {
  /** The colour of the picker's buttons. */
  primaryColor: string;
  /** The picker's height as a share of the screen's. */
  heightRatio?: number;
}

let options: Promise<CascadePickerOption[]> | null = null;

/**
 * The national division list (three levels everywhere), loaded on the picker's first use so
 * that it weighs nothing at start-up.
 */
export function loadRegionOptions(): Promise<CascadePickerOption[]> {
  options ??= import('@vant/area-data').then(
    ({ useCascaderAreaData: cascaderAreaData }) => {
      type Node = { text: string; value: string; children?: Node[] };
      const convert = (nodes: Node[]): CascadePickerOption[] =>
        nodes.map((n) => ({
          label: n.text,
          value: n.value,
          ...(n.children?.length ? { children: convert(n.children) } : {}),
        }));
      return convert(cascaderAreaData());
    },
    (error: unknown) => {
      // A failed download may be tried again on the next use.
      options = null;
      throw error;
    },
  );
  return options;
}

/** The choice for the three codes the picker settled on, or null when one is not in the list. */
export function regionChoiceOf(
  values: readonly (string | null | undefined)[],
  list: readonly CascadePickerOption[],
): RegionChoice | null {
  const picked: CascadePickerOption[] = [];
  let level: readonly CascadePickerOption[] | undefined = list;
  for (const value of values.slice(0, 3)) {
    const option: CascadePickerOption | undefined = level?.find((o) => o.value === value);
    if (!option) return null;
    picked.push(option);
    level = option.children;
  }
  if (picked.length < 3) return null;
  const [province, city, district] = picked;
  return {
    provinceName: province.label,
    cityName: city.label,
    districtName: district.label,
    provinceId: province.value,
    cityId: city.value,
    districtId: district.value,
  };
}

function RegionPickerView(props: {
  list: CascadePickerOption[];
  settings: RegionPickerOptions;
  onDone: (choice: RegionChoice | null) => void;
}) {
  // "确定" reports the choice just before the picker asks to close.
  const choice = useRef<RegionChoice | null>(null);
  const ratio = props.settings.heightRatio ?? 0.5;
  return (
    <CascadePicker
      options={props.list}
      visible
      closeOnMaskClick
      style={{ height: `${ratio * 100}vh` }}
      popupClassName="region-picker"
      popupStyle={{ '--adm-color-primary': props.settings.primaryColor } as CSSProperties}
      onConfirm={(values) => (choice.current = regionChoiceOf(values.map(String), props.list))}
      onClose={() => props.onDone(choice.current)}
    />
  );
}

/**
 * Shows the province, city and district picker from its own first place and settles with the
 * choice, or null when it was closed without one (a tap outside, "取消", the system back).
 */
export async function showRegionPicker(
  settings: RegionPickerOptions,
): Promise<RegionChoice | null> {
  const list = await loadRegionOptions();
  return new Promise((resolve) => {
    let result: RegionChoice | null = null;
    openOverlay(
      (handle) => (
        <RegionPickerView
          list={list}
          settings={settings}
          onDone={(choice) => {
            result = choice;
            handle.close();
          }}
        />
      ),
      { onClose: () => resolve(result) },
    );
  });
}
