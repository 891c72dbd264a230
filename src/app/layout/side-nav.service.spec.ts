/*
 * Checks that the open flag changes together with the drawer's right offset, and what happens to
 * it when the drawer element is absent. The service finds the drawer by id in the document, so the
 * tests add and remove a plain div under that id.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SIDE_NAV_ELEMENT_ID, SideNavService } from './side-nav.service';

describe('SideNavService', () => {
  let service: SideNavService;

  beforeEach(() => {
    service = TestBed.inject(SideNavService);
  });

  // A drawer left behind would be found by the next test, which may rely on there being none.
  afterEach(() => document.getElementById(SIDE_NAV_ELEMENT_ID)?.remove());

  it('moves the drawer and follows it with its flag', () => {
    const drawer = document.createElement('div');
    drawer.id = SIDE_NAV_ELEMENT_ID;
    document.body.appendChild(drawer);
    expect(service.isSideOpen).toBe(false);
    service.openNav();
    expect(drawer.style.right).toBe('0px');
    expect(service.isSideOpen).toBe(true);
    service.closeNav();
    expect(drawer.style.right).toBe('-100%');
    expect(service.isSideOpen).toBe(false);
  });

  it('changes nothing while there is no drawer', () => {
    service.openNav();
    expect(service.isSideOpen).toBe(false);

    const drawer = document.createElement('div');
    drawer.id = SIDE_NAV_ELEMENT_ID;
    document.body.appendChild(drawer);
    service.openNav();
    drawer.remove();
    service.closeNav();
    // closeNav returns before touching the flag when it finds no drawer, so the flag keeps its
    // last value.
    expect(service.isSideOpen).toBe(true);
  });

  it('starts closed again once the drawer has gone with its layout', () => {
    const drawer = document.createElement('div');
    drawer.id = SIDE_NAV_ELEMENT_ID;
    document.body.appendChild(drawer);
    service.openNav();
    drawer.remove();
    service.detach();
    expect(service.isSideOpen).toBe(false);
  });
});
