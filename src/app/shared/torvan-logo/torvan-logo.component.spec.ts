/*
 * Renders three logos in one host to check the `small` input when absent, written as a bare
 * attribute, and bound to true.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { TorvanLogoComponent } from './torvan-logo.component';

@Component({
  imports: [TorvanLogoComponent],
  template: `<app-torvan-logo id="full" /><app-torvan-logo id="flag" small /><app-torvan-logo id="bound" [small]="true" />`,
})
class HostComponent {}

describe('TorvanLogoComponent', () => {
  // A bare attribute passes an empty string, which has to count as true; the image source is the
  // same in each case.
  it.each([
    ['full', false],
    ['flag', true],
    ['bound', true],
  ])('logo %s is small: %s', async (id, small) => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const img = (fixture.nativeElement as HTMLElement).querySelector(`#${id} img`)!;
    expect(img.getAttribute('src')).toBe('assets/images/torvan-velmora-logo-stack.svg');
    expect(img.classList.contains('small')).toBe(small);
  });
});
