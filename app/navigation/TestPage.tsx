import React from 'react';
import { KitGallery } from './KitGallery';
import { HeaderGallery } from './HeaderGallery';

/** The test page the address names: every large header, or the component kit. */
export default function TestPage() {
  const kit = new URLSearchParams(window.location.search).get('kit');
  return kit === 'headers' ? <HeaderGallery /> : <KitGallery />;
}
