import type { CSSProperties } from 'react';
import './customize_style.css';

export interface PickerStyle {
  title: string;
  cancelText: string;
  confirmText: string;
  popupClassName: string;
  style: CSSProperties;
}

/** The shared look of the bottom pickers (antd-mobile Picker and DatePicker): spread it into their props. */
export function customizeStyle(): PickerStyle {
  return {
    title: '',
    cancelText: '取消',
    confirmText: '确定',
    popupClassName: 'customize-picker',
    style: { '--header-button-font-size': '16px', '--item-height': '45px' } as CSSProperties,
  };
}
