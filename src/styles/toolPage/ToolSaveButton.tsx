import type { ButtonHTMLAttributes } from 'react';
import styles from './ToolSaveButton.module.css';

/** The accent pill that saves a tool page's picture; `className` places and sizes it. */
export function ToolSaveButton({ className = '', ...props }: ButtonHTMLAttributes<HTMLButtonElement>) {
  return <button type="button" className={`${styles.save} ${className}`} {...props} />;
}
