/*
 * Checks that printing depends on the platform and on the print service's own answer. Each test
 * builds the service for a browser or a device, with the plug-in's static methods spied on, so
 * nothing is really printed.
 */
import { TestBed } from '@angular/core/testing';
import { Printer } from '@awesome-cordova-plugins/printer';

import { DevicePlatformService } from './device-platform.service';
import { PRINT_JOBS_SEAM, PrinterService } from './printer.service';

const OPTIONS = { name: 'MyOrder', duplex: true };

describe('PrinterService', () => {
  function service(native: boolean): PrinterService {
    TestBed.configureTestingModule({
      providers: [{ provide: DevicePlatformService, useValue: { isNative: () => native } }],
    });
    return TestBed.inject(PrinterService);
  }

  // The job list hangs on the global object, which outlives the test bed; left in place it would
  // collect jobs of later tests.
  afterEach(() => {
    vi.restoreAllMocks();
    delete (globalThis as Record<string, unknown>)[PRINT_JOBS_SEAM];
  });

  // The first job is printed before the list exists and is dropped, so only '<p>two</p>' turns up
  // in it.
  it('in a browser prints nothing, and hands the job to a watching test only', async () => {
    const print = vi.spyOn(Printer, 'print');
    const printer = service(false);
    await printer.print('<p>one</p>', OPTIONS);
    const jobs: unknown[] = [];
    (globalThis as Record<string, unknown>)[PRINT_JOBS_SEAM] = jobs;
    await printer.print('<p>two</p>', OPTIONS);
    expect(jobs).toEqual([{ content: '<p>two</p>', options: OPTIONS }]);
    expect(print).not.toHaveBeenCalled();
  });

  it.each([
    ['available', true, 1],
    ['unavailable', false, 0],
  ])(
    'on a device with the print service %s it prints %i time(s)',
    async (_case, available, times) => {
      vi.spyOn(Printer, 'isAvailable').mockResolvedValue(available);
      const print = vi.spyOn(Printer, 'print').mockResolvedValue(undefined);
      await service(true).print('<p>order</p>', OPTIONS);
      expect(print).toHaveBeenCalledTimes(times);
      if (times) {
        expect(print).toHaveBeenCalledWith('<p>order</p>', OPTIONS);
      }
    },
  );

  // The rejection is caught and logged inside `print`, so the caller's promise still resolves.
  it('a failing print service is not reported', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(Printer, 'isAvailable').mockRejectedValue(new Error('plugin missing'));
    await expect(service(true).print('<p>x</p>', OPTIONS)).resolves.toBeUndefined();
  });
});
