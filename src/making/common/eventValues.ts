import { appVersionName } from '#/services/device';

/** The app's version as page events send it; "" before it is known. */
export function versionText(): string {
  return appVersionName() ?? '';
}

/** "version", the template key with "<category>+<template name>", and "type" (the category). */
export function templateEventValues(templateKey: string, categoryName: string, templateName: string): Record<string, string> {
  return { version: versionText(), [templateKey]: `${categoryName}+${templateName}`, type: categoryName };
}
