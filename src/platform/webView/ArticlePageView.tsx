import React, { forwardRef } from 'react';
import { createSlot } from '../slot';
import { createArticleImpl } from './articleImpl';
import type { ArticlePageFacility, ArticlePageProps } from './articleTypes';
import type { WebViewHandle } from './types';

export const articlePageSlot = createSlot<ArticlePageFacility>(createArticleImpl);

/** A page of sanitised outside markup, drawn by the implementation installed (native, browser or a test's). */
export const ArticlePageView = forwardRef<WebViewHandle, ArticlePageProps>(function ArticlePageView(props, ref) {
  const Impl = articlePageSlot.current().Component;
  return <Impl ref={ref} {...props} />;
});
